import type { Language } from '@/model/language';

/** The separator between a language's name in the interface language and its name in itself. */
export const ownNameSeparator = ' · ';

function capitalised(name: string, code: string): string {
  const first = String.fromCodePoint(name.codePointAt(0) ?? 0);
  return first.toLocaleUpperCase(code) + name.slice(first.length);
}

// Each language's own name from the engine, looked up once per engine: a lookup loads the language's
// data, and the pickers ask for every language at each drawing.
const engineOwnNames = new WeakMap<typeof Intl.DisplayNames, Map<string, string | undefined>>();

/**
 * The name of `code` in itself from the engine's own data. Hermes on phones has no
 * `Intl.DisplayNames`, and a browser without data for a language answers in another one's names, so
 * either gives nothing here.
 */
function engineOwnName(code: string): string | undefined {
  const engine = Intl.DisplayNames as typeof Intl.DisplayNames | undefined;
  if (typeof engine !== 'function') return undefined;
  let names = engineOwnNames.get(engine);
  if (names === undefined) engineOwnNames.set(engine, (names = new Map()));
  if (!names.has(code)) names.set(code, lookUpOwnName(code));
  return names.get(code);
}

function lookUpOwnName(code: string): string | undefined {
  try {
    const names = new Intl.DisplayNames([code], { type: 'language', fallback: 'none' });
    if (names.resolvedOptions().locale.split('-')[0] !== code) return undefined;
    const name = names.of(code);
    return name ? capitalised(name, code) : undefined;
  } catch {
    return undefined;
  }
}

/** A language's name in itself: the engine's, else the one the guides service gave. */
export function ownLanguageName(language: Language): string | undefined {
  if (!language.code) return undefined;
  return engineOwnName(language.code) ?? language.ownName;
}

/** The two names a picker shows: the own name only where it is not the same as the name. */
export function languageNames(language: Language): { name: string; ownName?: string } {
  const name = language.name ?? language.code ?? '';
  const ownName = ownLanguageName(language);
  if (!ownName || ownName.toLocaleLowerCase() === name.toLocaleLowerCase()) return { name };
  return { name, ownName };
}

/** What a picker shows for a language, as read out too: "Japanese · 日本語". */
export function shownLanguageName(language: Language): string {
  const { name, ownName } = languageNames(language);
  return ownName ? `${name}${ownNameSeparator}${ownName}` : name;
}

/** The languages in the order of their shown names in the collation of the interface language. */
export function sortedByShownName(languages: readonly Language[], interfaceLanguageCode: string): Language[] {
  const collator = new Intl.Collator(interfaceLanguageCode || undefined);
  const shown = new Map(languages.map((language) => [language, shownLanguageName(language)]));
  return [...languages].sort((a, b) => collator.compare(shown.get(a) ?? '', shown.get(b) ?? ''));
}
