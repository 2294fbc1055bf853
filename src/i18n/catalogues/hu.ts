/*
 * Supplies the Hungarian interface texts as one frozen record of message keys and strings. The
 * catalogue index reaches it through the dynamic import under the code hu; loadCatalogue then
 * keeps the record in its map, so later calls get the same object. What is imported from the
 * English catalogue is a type, erased on compilation, so this module pulls in no other code at run
 * time.
 */
import type { Messages } from './en';

/**
 * The two section names stand in the list titles, in the home titles and, inside „ ” quotes, in
 * settingsDescription, so a renaming has to touch them together. The description is one string
 * whose paragraphs are parted by blank lines; the catalogue test splits it at the double line
 * break and expects five parts.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Bezárás',
  commonNo: 'Nem',
  commonTryAgain: 'Újrapróbálás',
  commonYes: 'Igen',
  essentialListTitle: 'Alapok',
  genericError: 'Hiba történt. Próbáld újra később.',
  guideListTitle: 'Hasznos kifejezések utazáshoz',
  homeEssentialsTitle: 'Alapok',
  homeGuidesTitle: 'Hasznos kifejezések utazáshoz',
  homeSeeAll: 'Összes megtekintése',
  homeTitle: 'Úti kifejezések különböző nyelveken',
  internetConnectionRequired: 'Internetkapcsolat szükséges',
  selectLanguage: 'Nyelv kiválasztása',
  settingsDescription:
    'Bemutatjuk az Ulmaro közösség által készített útmutatókat, amelyek segítenek, ha olyan országba utazol, amelynek nem beszéled a nyelvét.\n\n' +
    'Minden felvételt Ulmaro-felhasználók készítettek hétköznapi körülmények között, nem hangstúdióban.\n\n' +
    'A tartalom két részre oszlik: „Alapok” és „Hasznos kifejezések utazáshoz”, és mindkettő különböző, utazáshoz kapcsolódó kategóriákat tartalmaz. Az „Alapok” részben a mindennapi helyzetekben hasznos szókincset találsz, a „Hasznos kifejezések utazáshoz” részben pedig konkrét helyzetekben segítő kifejezéseket.\n\n' +
    'Az útmutatókat letöltheted, így internetkapcsolat nélkül is hozzáférhetsz.\n\n' +
    'Élvezd a világot!',
  settingsMainLanguage: 'Saját nyelv',
  settingsStartButton: 'Kezdés',
  settingsTargetLanguage: 'Válaszd ki a fordítás nyelvét',
  settingsTitle: 'Beállítások',
  ratingAnswerNo: 'Nem',
  ratingAnswerYes: 'Igen',
  ratingQuestion: 'Tetszik az alkalmazásunk?',
  ratingResponse: 'Köszönjük a segítségedet.\nIgyekszünk tovább fejleszteni szolgáltatásainkat.',
  wifiConnectionQuestion: 'Szeretnéd mobilhálózaton letölteni őket?',
  wifiConnectionRecommended: 'A hanganyagok letöltéséhez Wi-Fi-kapcsolat használata javasolt.',
  backButtonLabel: 'Vissza',
  downloadSwitchLabel: 'Megtartás ezen az eszközön offline használatra',
  playButtonLabel: 'Kiejtés lejátszása',
  offlineContentHint: 'Offline: mentett tartalom',
  contentNotAvailable: 'Ez a tartalom jelenleg nem érhető el.',
  closeWindowLabel: 'Ablak bezárása',
  showWholeText: 'A teljes szöveg megjelenítése',
} satisfies Messages);
