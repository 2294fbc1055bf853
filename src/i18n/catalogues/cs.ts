/*
 * Supplies the Czech interface texts as a frozen default export, with plain text as values and
 * line breaks written into the strings where a message has several paragraphs.
 */
import type { Messages } from './en';

/**
 * In settingsDescription the word „sekce“ takes the grammatical case, as in „V sekci „Základy“
 * najdete“, so the quoted section names can stay identical to essentialListTitle and
 * guideListTitle; a renamed section needs the same change in the quotations and in the two home
 * titles. The five paragraphs are joined with +, and the first four end in \n\n, which leaves an
 * empty line between paragraphs and none after the last.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Zavřít',
  commonNo: 'Ne',
  commonTryAgain: 'Zkusit znovu',
  commonYes: 'Ano',
  essentialListTitle: 'Základy',
  genericError: 'Došlo k chybě. Zkuste to znovu později.',
  guideListTitle: 'Užitečné cestovní fráze',
  homeEssentialsTitle: 'Základy',
  homeGuidesTitle: 'Užitečné cestovní fráze',
  homeSeeAll: 'Zobrazit vše',
  homeTitle: 'Cestovní fráze v různých jazycích',
  internetConnectionRequired: 'Je vyžadováno připojení k internetu',
  selectLanguage: 'Vyberte jazyk',
  settingsDescription:
    'Představujeme vám průvodce, které vytvořila komunita Ulmaro, aby vám pomohla na cestách do zemí, jejichž jazykem nemluvíte.\n\n' +
    'Všechny nahrávky pořídili uživatelé Ulmaro v běžných podmínkách, nikoli v nahrávacím studiu.\n\n' +
    'Obsah je rozdělen do dvou sekcí, „Základy“ a „Užitečné cestovní fráze“, z nichž každá obsahuje různé kategorie důležité pro cestování. V sekci „Základy“ najdete užitečnou slovní zásobu pro každodenní situace, zatímco sekce „Užitečné cestovní fráze“ nabízí praktické fráze pro konkrétní situace.\n\n' +
    'Průvodce si můžete stáhnout, abyste k nim měli přístup i bez připojení k internetu.\n\n' +
    'Užijte si svět!',
  settingsMainLanguage: 'Váš jazyk',
  settingsStartButton: 'Začít',
  settingsTargetLanguage: 'Vyberte jazyk překladu',
  settingsTitle: 'Nastavení',
  ratingAnswerNo: 'Ne',
  ratingAnswerYes: 'Ano',
  ratingQuestion: 'Líbí se vám naše aplikace?',
  ratingResponse: 'Děkujeme za vaši pomoc.\nBudeme se snažit naše služby dále zlepšovat.',
  wifiConnectionQuestion: 'Chcete je stáhnout přes mobilní síť?',
  wifiConnectionRecommended: 'Ke stahování zvukových nahrávek doporučujeme připojení Wi-Fi.',
  backButtonLabel: 'Zpět',
  downloadSwitchLabel: 'Uložit v tomto zařízení pro použití offline',
  playButtonLabel: 'Přehrát výslovnost',
  offlineContentHint: 'Offline: uložený obsah',
  contentNotAvailable: 'Tento obsah teď není k dispozici.',
  closeWindowLabel: 'Zavřít okno',
  showWholeText: 'Zobrazit celý text',
} satisfies Messages);
