import type { Catalogue } from './en';
import en from './en';
import template from './template';

type CatalogueModule = { default: Catalogue };

// English and the template, whose texts stand in for every missing one, come with the app's first
// script; every other catalogue is a script of its own, fetched when its language is first shown.
// The paths are literal so that the bundler can split each catalogue off.
const loaders: Readonly<Record<string, () => Promise<CatalogueModule>>> = Object.freeze({
  ar: () => import('./ar'),
  bg: () => import('./bg'),
  cs: () => import('./cs'),
  de: () => import('./de'),
  el: () => import('./el'),
  en: () => Promise.resolve({ default: en }),
  es: () => import('./es'),
  eu: () => import('./eu'),
  fa: () => import('./fa'),
  fi: () => import('./fi'),
  fr: () => import('./fr'),
  hu: () => import('./hu'),
  it: () => import('./it'),
  ja: () => import('./ja'),
  ko: () => import('./ko'),
  messages: () => Promise.resolve({ default: template }),
  pl: () => import('./pl'),
  pt: () => import('./pt'),
  ru: () => import('./ru'),
  tr: () => import('./tr'),
  tt: () => import('./tt'),
  vi: () => import('./vi'),
  zh: () => import('./zh'),
});

/** The locale names of every catalogue the app carries. "messages" is the template and matches no locale. */
export const catalogueNames: readonly string[] = Object.freeze(Object.keys(loaders));

const loaded = new Map<string, Catalogue>([
  ['en', en],
  ['messages', template],
]);

/** Whether the app carries a catalogue of this locale name. */
export function hasCatalogue(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(loaders, name);
}

/** The catalogue of a locale name once it has been loaded; English and the template always are. */
export function loadedCatalogue(name: string): Catalogue | undefined {
  return loaded.get(name);
}

/** Loads the catalogue of a locale name the app carries; a failed fetch may be tried again. */
export async function loadCatalogue(name: string): Promise<Catalogue> {
  const known = loaded.get(name);
  if (known) return known;
  const load = hasCatalogue(name) ? loaders[name] : undefined;
  if (!load) throw new Error(`No catalogue for the locale name "${name}"`);
  const catalogue = (await load()).default;
  loaded.set(name, catalogue);
  return catalogue;
}
