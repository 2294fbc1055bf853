/*
 * Supplies the German interface texts as a frozen default export, looked up by the same message
 * keys as the English ones, with the wording of related messages depending on one another.
 */
import type { Messages } from './en';

/**
 * The reader is addressed as „du“ wherever a message speaks to them, for instance in genericError,
 * settingsMainLanguage and ratingQuestion, while button texts such as „Erneut versuchen“ use the
 * infinitive; a new text should follow the same split. „sie“ in wifiConnectionQuestion refers to
 * „Audiodateien“ in wifiConnectionRecommended, so the noun and pronoun must agree. „Das
 * Wichtigste“ is both a title and a quotation in settingsDescription, which calls the guides
 * „Sprachführer“ throughout; changing one place alone leaves the description naming a section that
 * the titles no longer show.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Schließen',
  commonNo: 'Nein',
  commonTryAgain: 'Erneut versuchen',
  commonYes: 'Ja',
  essentialListTitle: 'Das Wichtigste',
  genericError: 'Ein Fehler ist aufgetreten. Bitte versuche es später erneut.',
  guideListTitle: 'Nützliche Sätze für die Reise',
  homeEssentialsTitle: 'Das Wichtigste',
  homeGuidesTitle: 'Nützliche Sätze für die Reise',
  homeSeeAll: 'Alle anzeigen',
  homeTitle: 'Reisesätze in verschiedenen Sprachen',
  internetConnectionRequired: 'Internetverbindung erforderlich',
  selectLanguage: 'Sprache auswählen',
  settingsDescription:
    'Wir stellen dir die Sprachführer vor, die die Ulmaro-Community erstellt hat, um dir auf Reisen in Länder zu helfen, deren Sprache du nicht sprichst.\n\n' +
    'Alle Aufnahmen wurden von Ulmaro-Nutzerinnen und -Nutzern unter alltäglichen Bedingungen gemacht, nicht in einem Tonstudio.\n\n' +
    'Die Inhalte sind in zwei Bereiche gegliedert, „Das Wichtigste“ und „Nützliche Sätze für die Reise“, die jeweils verschiedene Kategorien rund ums Reisen enthalten. In „Das Wichtigste“ findest du nützlichen Wortschatz für alltägliche Situationen, während „Nützliche Sätze für die Reise“ hilfreiche Sätze für bestimmte Situationen bietet.\n\n' +
    'Du kannst die Sprachführer herunterladen, damit du auch ohne Internetverbindung darauf zugreifen kannst.\n\n' +
    'Genieße die Welt!',
  settingsMainLanguage: 'Deine Sprache',
  settingsStartButton: 'Starten',
  settingsTargetLanguage: 'Übersetzungssprache auswählen',
  settingsTitle: 'Einstellungen',
  ratingAnswerNo: 'Nein',
  ratingAnswerYes: 'Ja',
  ratingQuestion: 'Gefällt dir unsere App?',
  ratingResponse: 'Danke für deine Hilfe.\nWir arbeiten weiter daran, unsere Dienste zu verbessern.',
  wifiConnectionQuestion: 'Möchtest du sie über das Mobilfunknetz herunterladen?',
  wifiConnectionRecommended: 'Zum Herunterladen der Audiodateien wird eine WLAN-Verbindung empfohlen.',
  backButtonLabel: 'Zurück',
  downloadSwitchLabel: 'Für die Offline-Nutzung auf diesem Gerät speichern',
  playButtonLabel: 'Aussprache abspielen',
  offlineContentHint: 'Offline: gespeicherte Inhalte',
  contentNotAvailable: 'Dieser Inhalt ist gerade nicht verfügbar.',
  closeWindowLabel: 'Fenster schließen',
  showWholeText: 'Ganzen Text anzeigen',
} satisfies Messages);
