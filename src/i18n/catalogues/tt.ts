/*
 * Supplies the Tatar interface texts as a frozen record of strings, fetched by the index under the
 * code tt. Tatar is one of the interface languages, so a device locale with this language can
 * resolve to it. The four rating texts are left out, as MessagesWithoutRating reflects, and the
 * tests expect the built-in English in their place.
 */
import type { MessagesWithoutRating } from './en';

/**
 * The slots keep their Latin names amid Cyrillic text, because the pattern in fillIn accepts \w,
 * which covers ASCII letters, digits and the underscore. A slot spelled in Cyrillic would not even
 * be recognised as one and would stay in the shown text. With stored "3" and total "12",
 * downloadsStoredOf reads "Сакланган язмалар: 3/12".
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Ябу',
  commonNo: 'Юк',
  commonTryAgain: 'Кабатлап карагыз',
  commonYes: 'Әйе',
  essentialListTitle: 'Иң кирәклеләр',
  genericError: 'Хата килеп чыкты. Соңрак кабатлап карагыз.',
  guideListTitle: 'Сәяхәт өчен файдалы гыйбарәләр',
  homeEssentialsTitle: 'Иң кирәклеләр',
  homeGuidesTitle: 'Сәяхәт өчен файдалы гыйбарәләр',
  homeSeeAll: 'Барысын да карау',
  homeTitle: 'Төрле телләрдә сәяхәт гыйбарәләре',
  internetConnectionRequired: 'Интернетка тоташу кирәк',
  selectLanguage: 'Телне сайлагыз',
  settingsDescription:
    'Без сезгә телен белмәгән илләргә сәяхәт иткәндә ярдәм итсен өчен Ulmaro җәмгыяте төзегән кулланмаларны тәкъдим итәбез.\n\n' +
    'Барлык язмаларны да Ulmaro кулланучылары яздыру студиясендә түгел, ә көндәлек шартларда ясаган.\n\n' +
    'Эчтәлек ике бүлектә тәкъдим ителә: «Иң кирәклеләр» һәм «Сәяхәт өчен файдалы гыйбарәләр», аларның һәркайсында сәяхәткә кагылышлы төрле категорияләр бар. «Иң кирәклеләр» бүлегендә көндәлек хәлләр өчен файдалы сүзләр тупланган, ә «Сәяхәт өчен файдалы гыйбарәләр» бүлегендә аерым очраклар өчен ярдәмгә килерлек гыйбарәләр бар.\n\n' +
    'Интернет булмаганда да алардан файдалана алу өчен, кулланмаларны йөкләп ала аласыз.\n\n' +
    'Дөньядан ләззәт алыгыз!',
  settingsMainLanguage: 'Сезнең тел',
  settingsStartButton: 'Башлау',
  settingsTargetLanguage: 'Тәрҗемә телен сайлагыз',
  settingsTitle: 'Көйләүләр',
  wifiConnectionQuestion: 'Аларны мобиль челтәр аша йөкләп аласыгыз киләме?',
  wifiConnectionRecommended: 'Аудиоларны йөкләү өчен Wi-Fi тоташуын куллану тәкъдим ителә.',
  backButtonLabel: 'Артка',
  downloadSwitchLabel: 'Офлайн куллану өчен бу җайланмада саклау',
  playButtonLabel: 'Әйтелешне уйнату',
  offlineContentHint: 'Офлайн: сакланган эчтәлек',
  contentNotAvailable: 'Бу эчтәлек хәзергә юк.',
  closeWindowLabel: 'Тәрәзәне ябу',
  showWholeText: 'Бөтен текстны күрсәтү',
  downloadsTitle: 'Йөкләүләр',
  downloadsTotal: 'Барлыгы: {size}',
  downloadsSpace: '{total} урынның {free} буш',
  downloadsStoredOf: 'Сакланган язмалар: {stored}/{total}',
  downloadsStored: 'Сакланган язмалар: {stored}',
  downloadsDelete: 'Бетерү',
  downloadsDeleteAll: 'Барлык йөкләүләрне бетерү',
  downloadsDeleteAllQuestion: 'Йөкләнгән барлык язмалар да бетерелсенме?',
  commonCancel: 'Баш тарту',
  downloadsEmpty: 'Әлегә бернәрсә дә йөкләнмәгән',
  storageFullError: 'Бу бүлекне йөкләү өчен җайланмада урын җитми.',
} satisfies MessagesWithoutRating);
