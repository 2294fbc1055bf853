export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** Process-wide facts about the app: its interface languages and the hook that switches them. */
export class Application {
  private static instance: Application | undefined;

  /** The interface languages, in the order the locale resolution falls back through. */
  readonly supportedLanguagesCodes: readonly string[];

  /** Installed by the root; switches the interface language while the app runs. */
  onLocaleChanged: ((locale: AppLocale) => void) | undefined;

  private constructor() {
    this.supportedLanguagesCodes = Object.freeze([
      'ar',
      'bg',
      'cs',
      'de',
      'el',
      'en',
      'es',
      'eu',
      'fa',
      'fr',
      'hu',
      'it',
      'ja',
      'ko',
      'pt',
      'ru',
      'tr',
      'tt',
      'vi',
      'zh',
    ]);
  }

  static shared(): Application {
    Application.instance ??= new Application();
    return Application.instance;
  }

  supportedLocales(): AppLocale[] {
    return this.supportedLanguagesCodes.map((languageCode) => ({ languageCode, countryCode: '' }));
  }
}

export const application = Application.shared();
