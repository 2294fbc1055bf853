/*
 * Supplies the Italian interface texts, worded in the informal second person, as a frozen record
 * of strings. It is evaluated when the index first imports it for the code it, and the loaded
 * record is then handed to whoever asks for that name. Because callers share one object, the
 * freeze matters: a write from one of them throws in module code instead of changing the texts for
 * the others.
 */
import type { Messages } from './en';

/**
 * Words such as L’essenziale and l’uso carry the typographic apostrophe, which does not end a
 * single-quoted literal; a straight one would need a backslash. The pronoun in "scaricarli" refers
 * to "gli audio" in wifiConnectionRecommended, so a new noun there may need another pronoun in
 * wifiConnectionQuestion.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Chiudi',
  commonNo: 'No',
  commonTryAgain: 'Riprova',
  commonYes: 'Sì',
  essentialListTitle: 'L’essenziale',
  genericError: 'Si è verificato un errore. Riprova più tardi.',
  guideListTitle: 'Frasi utili per viaggiare',
  homeEssentialsTitle: 'L’essenziale',
  homeGuidesTitle: 'Frasi utili per viaggiare',
  homeSeeAll: 'Vedi tutto',
  homeTitle: 'Frasi di viaggio in diverse lingue',
  internetConnectionRequired: 'Connessione a Internet necessaria',
  selectLanguage: 'Seleziona la lingua',
  settingsDescription:
    'Ti presentiamo le guide create dalla community di Ulmaro per aiutarti nei viaggi verso i Paesi di cui non parli la lingua.\n\n' +
    'Tutte le registrazioni sono state realizzate dagli utenti di Ulmaro in condizioni di tutti i giorni, non in uno studio di registrazione.\n\n' +
    'I contenuti sono divisi in due sezioni, «L’essenziale» e «Frasi utili per viaggiare», ognuna con diverse categorie utili per il viaggio. In «L’essenziale» trovi un vocabolario utile per le situazioni quotidiane, mentre «Frasi utili per viaggiare» raccoglie frasi pratiche per situazioni specifiche.\n\n' +
    'Puoi scaricare le guide per consultarle anche senza connessione a Internet.\n\n' +
    'Goditi il mondo!',
  settingsMainLanguage: 'La tua lingua',
  settingsStartButton: 'Inizia',
  settingsTargetLanguage: 'Seleziona la lingua di traduzione',
  settingsTitle: 'Impostazioni',
  ratingAnswerNo: 'No',
  ratingAnswerYes: 'Sì',
  ratingQuestion: 'Ti piace la nostra app?',
  ratingResponse: 'Grazie per il tuo aiuto.\nContinueremo a impegnarci per migliorare i nostri servizi.',
  wifiConnectionQuestion: 'Vuoi scaricarli usando la rete mobile?',
  wifiConnectionRecommended: 'Per scaricare gli audio si consiglia di usare una connessione Wi-Fi.',
  backButtonLabel: 'Indietro',
  downloadSwitchLabel: 'Conserva su questo dispositivo per l’uso offline',
  playButtonLabel: 'Riproduci la pronuncia',
  offlineContentHint: 'Offline: contenuti salvati',
  contentNotAvailable: 'Questo contenuto non è disponibile al momento.',
  closeWindowLabel: 'Chiudi finestra',
  showWholeText: 'Mostra il testo completo',
} satisfies Messages);
