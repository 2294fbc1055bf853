import { hasCatalogue, loadCatalogue, loadedCatalogue } from '@/i18n/catalogues';
import type { Catalogue, MessageKey } from '@/i18n/catalogues/en';
import template from '@/i18n/catalogues/template';

import type { AppLocale } from './interface-languages';

type ShownKey = Exclude<MessageKey, 'homeTitle'>;

/** Every text the app shows, in one interface language. */
export type AppLocalizations = Readonly<Record<ShownKey, string>>;

// The texts used wherever a catalogue lacks a key: the template's, which has every key.
const { homeTitle: _notShown, ...builtInTexts }: Readonly<Record<MessageKey, string>> = template;
const shownKeys = Object.keys(builtInTexts) as ShownKey[];

function overBuiltInTexts(catalogue: Catalogue | undefined): AppLocalizations {
  return Object.freeze(
    Object.fromEntries(shownKeys.map((key) => [key, catalogue?.[key] ?? builtInTexts[key]])) as Record<
      ShownKey,
      string
    >,
  );
}

export function localeName(locale: AppLocale): string {
  if (!locale.countryCode) return locale.languageCode;
  const script = locale.scriptCode ? `${locale.scriptCode}_` : '';
  return `${locale.languageCode}_${script}${locale.countryCode}`;
}

/** "pt-br" → "pt_BR"; names that are not language plus region stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The names tried for a locale, best first: itself, its canonical form, its language alone. */
function candidateNames(name: string): string[] {
  return [name, canonicalizedLocale(name), name.substring(0, 2).toLowerCase()];
}

/** The catalogue for a locale name: the first of its candidate names that has one, if any. */
function catalogueNameFor(name: string): string | undefined {
  return candidateNames(name).find(hasCatalogue);
}

const catalogueNameOf = (locale: AppLocale) =>
  catalogueNameFor(canonicalizedLocale(localeName(locale))) ?? '';

// One record per catalogue, made when first asked for; "" holds the built-in texts alone.
const resolved = new Map<string, AppLocalizations>();

/** The built-in English texts alone: those of a locale without a catalogue. */
export const builtInLocalizations: AppLocalizations = overBuiltInTexts(undefined);
resolved.set('', builtInLocalizations);

/**
 * The texts of a locale, once its catalogue has been loaded: its catalogue (the locale's own, else
 * its language's) over the built-in English texts, which also stand for a locale without a
 * catalogue. Undefined while the locale's catalogue still has to be loaded.
 */
export function loadedLocalizations(locale: AppLocale): AppLocalizations | undefined {
  const name = catalogueNameOf(locale);
  let texts = resolved.get(name);
  if (!texts) {
    const catalogue = loadedCatalogue(name);
    if (!catalogue) return undefined;
    texts = overBuiltInTexts(catalogue);
    resolved.set(name, texts);
  }
  return texts;
}

/** The texts of a locale, its catalogue loaded first when it has not been yet. */
export async function loadLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const name = catalogueNameOf(locale);
  if (name) await loadCatalogue(name);
  return loadedLocalizations(locale) ?? builtInLocalizations;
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
