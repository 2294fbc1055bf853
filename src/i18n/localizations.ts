import { application, type AppLocale } from './interface-languages';
import type { MessageKey } from '@/i18n/catalogues/en';
import template from '@/i18n/catalogues/template';
import {
  canonicalizedLocale,
  initializeMessages,
  lookupMessage,
  registerMessages,
  setCurrentMessageLocale,
} from './messages';

type AccessorKey = Exclude<MessageKey, 'homeTitle'>;

/** Texts used whenever the current catalogue lacks a key: the template's, which has every key. */
const { homeTitle: _notShown, ...builtInTexts }: Readonly<Record<MessageKey, string>> = template;

export function localeName(locale: AppLocale): string {
  if (!locale.countryCode) return locale.languageCode;
  const script = locale.scriptCode ? `${locale.scriptCode}_` : '';
  return `${locale.languageCode}_${script}${locale.countryCode}`;
}

// One read-only accessor per key, each answering in the current message locale.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends Readonly<Record<AccessorKey, string>> {}

export class AppLocalizations {
  /** Registers the locale's catalogue and makes it current, found or not. */
  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const name = canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    setCurrentMessageLocale(name);
    return new AppLocalizations();
  }

  /** The same as `load`, for the first frame, which must not wait. */
  static loadNow(locale: AppLocale): AppLocalizations {
    const name = canonicalizedLocale(localeName(locale));
    registerMessages(name);
    setCurrentMessageLocale(name);
    return new AppLocalizations();
  }
}

for (const key of Object.keys(builtInTexts) as AccessorKey[]) {
  Object.defineProperty(AppLocalizations.prototype, key, {
    get: () => lookupMessage(key, builtInTexts[key]),
    enumerable: true,
  });
}

/** Decides whether the app's strings exist for a locale and loads them. */
export class AppLocalizationsDelegate {
  constructor(readonly overriddenLocale?: AppLocale) {}

  isSupported(locale: AppLocale): boolean {
    return application.supportedLanguagesCodes.includes(locale.languageCode);
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    return AppLocalizations.load(this.overriddenLocale ?? locale);
  }

  loadNow(locale: AppLocale): AppLocalizations {
    return AppLocalizations.loadNow(this.overriddenLocale ?? locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/**
 * The standard locale resolution: for each preferred device locale in order, an exact match, else a
 * match of the language; when nothing matches, the first supported locale.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[]): AppLocale {
  for (const wanted of preferred) {
    const exact = supported.find(
      (s) => s.languageCode === wanted.languageCode && (s.countryCode ?? '') === (wanted.countryCode ?? ''),
    );
    if (exact) return exact;
    const sameLanguage = supported.find((s) => s.languageCode === wanted.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return supported[0];
}
