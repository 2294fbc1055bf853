/*
 * Supplies the Finnish interface texts as a frozen default export for the general and downloads
 * screens, without the rating prompt, which is why it imports the key type that leaves those
 * messages out.
 */
import type { MessagesWithoutRating } from './en';

/**
 * Going from settingsTitle straight to wifiConnectionQuestion is intended: the four rating keys
 * have no entry, and the type named at the end does not ask for them. settingsDescription uses the
 * section titles both in quotes and as parts of compounds, „Perusasiat-osiosta“ and „Hyödyllisiä
 * matkafraaseja -osiossa“, where the title of two words takes a space before the hyphen; a renamed
 * section needs both spots changed. With 12 for stored and 40 for total, downloadsStoredOf reads
 * „Tallennetut äänitteet: 12/40“.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Sulje',
  commonNo: 'Ei',
  commonTryAgain: 'Yritä uudelleen',
  commonYes: 'Kyllä',
  essentialListTitle: 'Perusasiat',
  genericError: 'Tapahtui virhe. Yritä myöhemmin uudelleen.',
  guideListTitle: 'Hyödyllisiä matkafraaseja',
  homeEssentialsTitle: 'Perusasiat',
  homeGuidesTitle: 'Hyödyllisiä matkafraaseja',
  homeSeeAll: 'Näytä kaikki',
  homeTitle: 'Matkafraaseja eri kielillä',
  internetConnectionRequired: 'Internet-yhteys vaaditaan',
  selectLanguage: 'Valitse kieli',
  settingsDescription:
    'Esittelemme oppaat, jotka Ulmaro-yhteisö on laatinut avuksi matkoille maihin, joiden kieltä et puhu.\n\n' +
    'Kaikki äänitteet ovat Ulmaron käyttäjien tekemiä arkisissa oloissa, eivät äänitysstudiossa.\n\n' +
    'Sisältö on jaettu kahteen osioon, ”Perusasiat” ja ”Hyödyllisiä matkafraaseja”, joista kummassakin on erilaisia matkailuun liittyviä luokkia. Perusasiat-osiosta löydät hyödyllistä sanastoa arjen tilanteisiin, kun taas Hyödyllisiä matkafraaseja -osiossa on käteviä fraaseja erityistilanteisiin.\n\n' +
    'Voit ladata oppaat, jotta voit käyttää niitä myös ilman internet-yhteyttä.\n\n' +
    'Nauti maailmasta!',
  settingsMainLanguage: 'Oma kielesi',
  settingsStartButton: 'Aloita',
  settingsTargetLanguage: 'Valitse käännöskieli',
  settingsTitle: 'Asetukset',
  wifiConnectionQuestion: 'Haluatko ladata ne mobiiliverkon kautta?',
  wifiConnectionRecommended: 'Äänitiedostojen lataamiseen suositellaan Wi-Fi-yhteyttä.',
  backButtonLabel: 'Takaisin',
  downloadSwitchLabel: 'Säilytä tällä laitteella offline-käyttöä varten',
  playButtonLabel: 'Toista ääntämys',
  offlineContentHint: 'Offline-tila: tallennettu sisältö',
  contentNotAvailable: 'Tämä sisältö ei ole juuri nyt saatavilla.',
  closeWindowLabel: 'Sulje ikkuna',
  showWholeText: 'Näytä koko teksti',
  downloadsTitle: 'Lataukset',
  downloadsTotal: 'Yhteensä: {size}',
  downloadsSpace: 'Vapaana {free} / {total}',
  downloadsStoredOf: 'Tallennetut äänitteet: {stored}/{total}',
  downloadsStored: 'Tallennetut äänitteet: {stored}',
  downloadsDelete: 'Poista',
  downloadsDeleteAll: 'Poista kaikki lataukset',
  downloadsDeleteAllQuestion: 'Poistetaanko kaikki ladatut äänitteet?',
  commonCancel: 'Peruuta',
  downloadsEmpty: 'Mitään ei ole vielä ladattu',
  storageFullError: 'Laitteella ei ole tarpeeksi tilaa tämän osion lataamiseen.',
} satisfies MessagesWithoutRating);
