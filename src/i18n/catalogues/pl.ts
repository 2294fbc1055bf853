/*
 * Supplies the Polish interface texts as a frozen record of strings. The index has a loader for
 * pl, so the catalogue can be fetched by name and the catalogue tests cover it. The code is not in
 * interfaceLanguageCodes, however, so isInterfaceLanguage answers false for Polish and
 * interfaceLocales does not offer it.
 */
import type { Messages } from './en';

/**
 * The satisfies check compares the literal with Messages at compile time and adds nothing to the
 * object at run time. A line break inside a text is part of its layout: ratingResponse has a
 * single one between its two sentences, while settingsDescription parts its paragraphs with two,
 * the separator by which the catalogue test counts them.
 */
export default Object.freeze({
  appTitle: 'Tessaly',
  close: 'Zamknij',
  commonNo: 'Nie',
  commonTryAgain: 'Spróbuj ponownie',
  commonYes: 'Tak',
  essentialListTitle: 'Podstawy',
  genericError: 'Wystąpił błąd. Spróbuj ponownie później.',
  guideListTitle: 'Przydatne zwroty w podróży',
  homeEssentialsTitle: 'Podstawy',
  homeGuidesTitle: 'Przydatne zwroty w podróży',
  homeSeeAll: 'Zobacz wszystkie',
  homeTitle: 'Zwroty w podróży w różnych językach',
  internetConnectionRequired: 'Wymagane połączenie z internetem',
  selectLanguage: 'Wybierz język',
  settingsDescription:
    'Przedstawiamy przewodniki, które społeczność Ulmaro stworzyła, aby pomóc w podróżach do krajów, których języka nie znasz.\n\n' +
    'Wszystkie nagrania zostały wykonane przez użytkowników Ulmaro w codziennych warunkach, a nie w studiu nagraniowym.\n\n' +
    'Treści podzielone są na dwie sekcje, „Podstawy” i „Przydatne zwroty w podróży”, z których każda obejmuje różne kategorie związane z podróżowaniem. W sekcji „Podstawy” znajdziesz słownictwo przydatne w codziennych sytuacjach, a sekcja „Przydatne zwroty w podróży” zawiera pomocne wyrażenia na konkretne okazje.\n\n' +
    'Możesz pobrać przewodniki, aby mieć do nich dostęp nawet bez połączenia z internetem.\n\n' +
    'Ciesz się światem!',
  settingsMainLanguage: 'Twój język',
  settingsStartButton: 'Rozpocznij',
  settingsTargetLanguage: 'Wybierz język tłumaczenia',
  settingsTitle: 'Ustawienia',
  ratingAnswerNo: 'Nie',
  ratingAnswerYes: 'Tak',
  ratingQuestion: 'Podoba Ci się nasza aplikacja?',
  ratingResponse: 'Dziękujemy za pomoc.\nBędziemy nadal starać się ulepszać nasze usługi.',
  wifiConnectionQuestion: 'Czy chcesz pobrać je przez sieć komórkową?',
  wifiConnectionRecommended: 'Do pobierania nagrań audio zalecane jest połączenie Wi-Fi.',
  backButtonLabel: 'Wstecz',
  downloadSwitchLabel: 'Zachowaj na tym urządzeniu do użytku offline',
  playButtonLabel: 'Odtwórz wymowę',
  offlineContentHint: 'Offline: zapisane treści',
  contentNotAvailable: 'Ta treść jest teraz niedostępna.',
  closeWindowLabel: 'Zamknij okno',
  showWholeText: 'Pokaż cały tekst',
} satisfies Messages);
