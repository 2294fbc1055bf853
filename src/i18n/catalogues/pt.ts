/*
 * Supplies the Portuguese interface texts, in Brazilian wording, as a frozen record of strings.
 * The index has one Portuguese entry, pt, and the tests expect the locale pt_BR to be served from
 * it too. The record is checked against MessagesWithoutRating because it carries no rating texts;
 * for those the tests expect the built-in English ones.
 */
import type { MessagesWithoutRating } from './en';

/**
 * Names in braces are slots for fillIn, which matches them by name, so they must stay untranslated
 * and spelled as in the English text. With free "1 GB" and total "4 GB", downloadsSpace becomes "1
 * GB livres de 4 GB". A translated slot such as {livre} would find no value and show up on screen
 * with its braces. The placeholder test compares the names with the English ones key by key.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Fechar',
  commonNo: 'Não',
  commonTryAgain: 'Tentar novamente',
  commonYes: 'Sim',
  essentialListTitle: 'O essencial',
  genericError: 'Ocorreu um erro. Tente novamente mais tarde.',
  guideListTitle: 'Frases úteis para viagem',
  homeEssentialsTitle: 'O essencial',
  homeGuidesTitle: 'Frases úteis para viagem',
  homeSeeAll: 'Ver tudo',
  homeTitle: 'Frases de viagem em diferentes idiomas',
  internetConnectionRequired: 'É necessária conexão com a internet',
  selectLanguage: 'Selecionar idioma',
  settingsDescription:
    'Apresentamos os guias que a comunidade Ulmaro criou para ajudar você em viagens a países onde não fala o idioma.\n\n' +
    'Todas as gravações foram feitas por usuários do Ulmaro em situações do dia a dia, e não em um estúdio de gravação.\n\n' +
    'O conteúdo está dividido em duas seções, “O essencial” e “Frases úteis para viagem”, cada uma com diferentes categorias relacionadas a viagens. Em “O essencial” você encontra vocabulário útil para situações do dia a dia, enquanto “Frases úteis para viagem” reúne frases práticas para situações específicas.\n\n' +
    'Você pode baixar os guias para continuar tendo acesso a eles mesmo sem conexão com a internet.\n\n' +
    'Aproveite o mundo!',
  settingsMainLanguage: 'Seu idioma',
  settingsStartButton: 'Começar',
  settingsTargetLanguage: 'Selecione o idioma de tradução',
  settingsTitle: 'Configurações',
  wifiConnectionQuestion: 'Deseja baixá-los usando a rede móvel?',
  wifiConnectionRecommended: 'Recomendamos usar uma conexão Wi-Fi para baixar os áudios.',
  backButtonLabel: 'Voltar',
  downloadSwitchLabel: 'Manter neste dispositivo para uso offline',
  playButtonLabel: 'Reproduzir pronúncia',
  offlineContentHint: 'Offline: conteúdo salvo',
  contentNotAvailable: 'Este conteúdo não está disponível no momento.',
  closeWindowLabel: 'Fechar janela',
  showWholeText: 'Mostrar o texto completo',
  downloadsTitle: 'Downloads',
  downloadsTotal: 'Total: {size}',
  downloadsSpace: '{free} livres de {total}',
  downloadsStoredOf: 'Gravações salvas: {stored} de {total}',
  downloadsStored: 'Gravações salvas: {stored}',
  downloadsDelete: 'Excluir',
  downloadsDeleteAll: 'Excluir todos os downloads',
  downloadsDeleteAllQuestion: 'Excluir todas as gravações baixadas?',
  commonCancel: 'Cancelar',
  downloadsEmpty: 'Nada foi baixado ainda',
  storageFullError: 'Não há espaço suficiente no dispositivo para baixar esta seção.',
} satisfies MessagesWithoutRating);
