/*
 * Supplies the Basque interface texts as a frozen default export, a single-level object of strings
 * that needs no setup before it is read.
 */
import type { Messages } from './en';

/**
 * wifiConnectionQuestion has no separate word for „them“: the plural object is carried by the verb
 * form „dituzu“, which agrees with „Audioak“ in wifiConnectionRecommended, so a singular noun
 * there would call for another verb form. In settingsDescription the word „atalean“ after a quoted
 * section name bears the case ending, which keeps «Oinarrizkoak» and «Bidaiarako esaldi
 * erabilgarriak» the same as in the titles; rename a section in its list title, its home title and
 * these quotations at once. ratingResponse uses a single \n, giving two adjacent lines rather than
 * separate paragraphs.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Itxi',
  commonNo: 'Ez',
  commonTryAgain: 'Saiatu berriro',
  commonYes: 'Bai',
  essentialListTitle: 'Oinarrizkoak',
  genericError: 'Errore bat gertatu da. Saiatu berriro geroago.',
  guideListTitle: 'Bidaiarako esaldi erabilgarriak',
  homeEssentialsTitle: 'Oinarrizkoak',
  homeGuidesTitle: 'Bidaiarako esaldi erabilgarriak',
  homeSeeAll: 'Ikusi guztiak',
  homeTitle: 'Bidaiarako esaldiak hainbat hizkuntzatan',
  internetConnectionRequired: 'Interneteko konexioa behar da',
  selectLanguage: 'Hautatu hizkuntza',
  settingsDescription:
    'Ulmaro komunitateak sortutako gidak aurkezten dizkizugu, hizkuntza hitz egiten ez duzun herrialdeetara egiten dituzun bidaietan laguntzeko.\n\n' +
    'Grabazio guztiak Ulmaroko erabiltzaileek egin dituzte eguneroko baldintzetan, ez grabazio-estudio batean.\n\n' +
    'Edukia bi ataletan aurkezten da, «Oinarrizkoak» eta «Bidaiarako esaldi erabilgarriak», eta bakoitzak bidaiarako garrantzitsuak diren hainbat kategoria ditu. «Oinarrizkoak» atalean eguneroko egoeretarako hiztegi erabilgarria dago; «Bidaiarako esaldi erabilgarriak» atalean, berriz, egoera jakinetarako esaldi lagungarriak.\n\n' +
    'Gidak deskarga ditzakezu, Interneteko konexiorik gabe ere eskura izateko.\n\n' +
    'Gozatu munduaz!',
  settingsMainLanguage: 'Zure hizkuntza',
  settingsStartButton: 'Hasi',
  settingsTargetLanguage: 'Hautatu itzulpenaren hizkuntza',
  settingsTitle: 'Ezarpenak',
  ratingAnswerNo: 'Ez',
  ratingAnswerYes: 'Bai',
  ratingQuestion: 'Gustatzen zaizu gure aplikazioa?',
  ratingResponse: 'Eskerrik asko zure laguntzagatik.\nGure zerbitzuak hobetzen jarraitzen saiatuko gara.',
  wifiConnectionQuestion: 'Sare mugikorra erabiliz deskargatu nahi dituzu?',
  wifiConnectionRecommended: 'Audioak deskargatzeko wifi-konexio bat erabiltzea gomendatzen da.',
  backButtonLabel: 'Atzera',
  downloadSwitchLabel: 'Gorde gailu honetan konexiorik gabe erabiltzeko',
  playButtonLabel: 'Erreproduzitu ahoskera',
  offlineContentHint: 'Konexiorik gabe: gordetako edukia',
  contentNotAvailable: 'Eduki hau ez dago eskuragarri une honetan.',
  closeWindowLabel: 'Itxi leihoa',
  showWholeText: 'Erakutsi testu osoa',
} satisfies Messages);
