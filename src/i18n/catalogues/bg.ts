/*
 * Supplies the Bulgarian interface texts as a frozen default export, a flat map from message key
 * to finished string whose shared key type comes from the English catalogue through a type-only
 * import.
 */
import type { Messages } from './en';

/**
 * Freezing is shallow, which is enough here because the values are plain strings; assigning to a
 * key from module code throws instead of changing the text for other importers.
 * settingsDescription quotes „Най-необходимото“ and „Полезни фрази за пътуване“ exactly as the
 * list and home titles spell them, so renaming a section means editing those titles and the
 * quotations together. In wifiConnectionQuestion the pronoun „ги“ is plural because it points to
 * аудиозаписите in wifiConnectionRecommended.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Затвори',
  commonNo: 'Не',
  commonTryAgain: 'Опитайте отново',
  commonYes: 'Да',
  essentialListTitle: 'Най-необходимото',
  genericError: 'Възникна грешка. Опитайте отново по-късно.',
  guideListTitle: 'Полезни фрази за пътуване',
  homeEssentialsTitle: 'Най-необходимото',
  homeGuidesTitle: 'Полезни фрази за пътуване',
  homeSeeAll: 'Виж всички',
  homeTitle: 'Фрази за пътуване на различни езици',
  internetConnectionRequired: 'Необходима е връзка с интернет',
  selectLanguage: 'Изберете език',
  settingsDescription:
    'Представяме ви разговорниците, създадени от общността на Ulmaro, за да ви помагат при пътувания до страни, чийто език не говорите.\n\n' +
    'Всички записи са направени от потребители на Ulmaro в ежедневни условия, а не в звукозаписно студио.\n\n' +
    'Съдържанието е разделено на два раздела: „Най-необходимото“ и „Полезни фрази за пътуване“. Всеки от тях съдържа различни категории, свързани с пътуването. В „Най-необходимото“ ще намерите полезна лексика за ежедневни ситуации, а „Полезни фрази за пътуване“ включва практични изрази за конкретни ситуации.\n\n' +
    'Можете да изтеглите разговорниците, за да имате достъп до тях дори без връзка с интернет.\n\n' +
    'Насладете се на света!',
  settingsMainLanguage: 'Вашият език',
  settingsStartButton: 'Започнете',
  settingsTargetLanguage: 'Изберете език на превода',
  settingsTitle: 'Настройки',
  ratingAnswerNo: 'Не',
  ratingAnswerYes: 'Да',
  ratingQuestion: 'Харесва ли ви нашето приложение?',
  ratingResponse: 'Благодарим ви за помощта.\nЩе продължим да се стараем да подобряваме услугите си.',
  wifiConnectionQuestion: 'Искате ли да ги изтеглите чрез мобилната мрежа?',
  wifiConnectionRecommended: 'За изтеглянето на аудиозаписите се препоръчва връзка с Wi-Fi.',
  backButtonLabel: 'Назад',
  downloadSwitchLabel: 'Запазване на това устройство за офлайн ползване',
  playButtonLabel: 'Възпроизвеждане на произношението',
  offlineContentHint: 'Офлайн: запазено съдържание',
  contentNotAvailable: 'Това съдържание в момента не е налично.',
  closeWindowLabel: 'Затваряне на прозореца',
  showWholeText: 'Покажи целия текст',
} satisfies Messages);
