/*
 * Supplies the Russian interface texts, in the polite plural form of address, as a frozen record
 * of strings, fetched by the index under the code ru. The rating question, its two answers and the
 * reply are absent, which is why the type is MessagesWithoutRating; the tests expect a reader of
 * this locale to get the built-in English for those four.
 */
import type { MessagesWithoutRating } from './en';

/**
 * The recording counts put the number after a colon, so the noun keeps one form whatever the
 * number is; Russian would otherwise need different endings for 1, 3 and 12. With stored "3" and
 * total "12", downloadsStoredOf reads "Сохранено записей: 3 из 12". downloadsStored is the same
 * sentence without a total, so the two should be reworded together.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Закрыть',
  commonNo: 'Нет',
  commonTryAgain: 'Повторить',
  commonYes: 'Да',
  essentialListTitle: 'Самое необходимое',
  genericError: 'Произошла ошибка. Повторите попытку позже.',
  guideListTitle: 'Полезные фразы для путешествий',
  homeEssentialsTitle: 'Самое необходимое',
  homeGuidesTitle: 'Полезные фразы для путешествий',
  homeSeeAll: 'Показать все',
  homeTitle: 'Фразы для путешествий на разных языках',
  internetConnectionRequired: 'Требуется подключение к интернету',
  selectLanguage: 'Выберите язык',
  settingsDescription:
    'Представляем вам разговорники, которые сообщество Ulmaro создало, чтобы помочь вам в поездках в страны, языка которых вы не знаете.\n\n' +
    'Все записи сделаны пользователями Ulmaro в повседневных условиях, а не в студии звукозаписи.\n\n' +
    'Материалы разделены на два раздела: «Самое необходимое» и «Полезные фразы для путешествий». В каждом из них есть разные категории, важные в поездке. В разделе «Самое необходимое» собрана полезная лексика для повседневных ситуаций, а в разделе «Полезные фразы для путешествий» — выражения, которые выручат в конкретных ситуациях.\n\n' +
    'Вы можете скачать разговорники, чтобы пользоваться ими даже без подключения к интернету.\n\n' +
    'Наслаждайтесь миром!',
  settingsMainLanguage: 'Ваш язык',
  settingsStartButton: 'Начать',
  settingsTargetLanguage: 'Выберите язык перевода',
  settingsTitle: 'Настройки',
  wifiConnectionQuestion: 'Хотите скачать их через мобильную сеть?',
  wifiConnectionRecommended: 'Для загрузки аудиозаписей рекомендуется подключение к Wi-Fi.',
  backButtonLabel: 'Назад',
  downloadSwitchLabel: 'Сохранить на этом устройстве для работы офлайн',
  playButtonLabel: 'Воспроизвести произношение',
  offlineContentHint: 'Офлайн: сохранённые материалы',
  contentNotAvailable: 'Этот материал сейчас недоступен.',
  closeWindowLabel: 'Закрыть окно',
  showWholeText: 'Показать весь текст',
  downloadsTitle: 'Загрузки',
  downloadsTotal: 'Всего: {size}',
  downloadsSpace: 'Свободно {free} из {total}',
  downloadsStoredOf: 'Сохранено записей: {stored} из {total}',
  downloadsStored: 'Сохранено записей: {stored}',
  downloadsDelete: 'Удалить',
  downloadsDeleteAll: 'Удалить все загрузки',
  downloadsDeleteAllQuestion: 'Удалить все загруженные записи?',
  commonCancel: 'Отмена',
  downloadsEmpty: 'Пока ничего не загружено',
  storageFullError: 'Недостаточно места на устройстве, чтобы загрузить этот раздел.',
} satisfies MessagesWithoutRating);
