import type { Catalogue, MessageKey } from './messages_en';
import ar from './messages_ar';
import bg from './messages_bg';
import cs from './messages_cs';
import de from './messages_de';
import el from './messages_el';
import en from './messages_en';
import es from './messages_es';
import eu from './messages_eu';
import fa from './messages_fa';
import fi from './messages_fi';
import fr from './messages_fr';
import hu from './messages_hu';
import it from './messages_it';
import ja from './messages_ja';
import ko from './messages_ko';
import template from './messages_messages';
import pl from './messages_pl';
import pt from './messages_pt';
import ru from './messages_ru';
import tr from './messages_tr';
import tt from './messages_tt';
import vi from './messages_vi';
import zh from './messages_zh';

/** Every catalogue the app carries, by locale name. "messages" is the template and matches no locale. */
export const catalogues: Readonly<Record<string, Catalogue>> = {
  ar,
  bg,
  cs,
  de,
  el,
  en,
  es,
  eu,
  fa,
  fi,
  fr,
  hu,
  it,
  ja,
  ko,
  messages: template,
  pl,
  pt,
  ru,
  tr,
  tt,
  vi,
  zh,
};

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

function chooseFrom(available: Readonly<Record<string, Catalogue>>, name: string): string | undefined {
  return candidateNames(name).find((candidate) => Object.prototype.hasOwnProperty.call(available, candidate));
}

const registered: Record<string, Catalogue> = {};
let currentLocale = '';
let cached: { locale: string; catalogue: Catalogue | undefined } | undefined;

/** Registers the catalogue for a locale name; false when the app has none for it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  return registerMessages(localeName);
}

export function registerMessages(localeName: string): boolean {
  const chosen = chooseFrom(catalogues, localeName);
  if (chosen === undefined) return false;
  if (!(chosen in registered)) {
    registered[chosen] = catalogues[chosen];
    cached = undefined;
  }
  return true;
}

export function setCurrentMessageLocale(localeName: string): void {
  currentLocale = localeName;
}

export function currentMessageLocale(): string {
  return currentLocale;
}

/** The text of a key in the current locale, or the built-in text where the catalogue lacks it. */
export function lookupMessage(key: MessageKey, builtIn: string): string {
  if (!cached || cached.locale !== currentLocale) {
    const chosen = chooseFrom(registered, currentLocale);
    cached = { locale: currentLocale, catalogue: chosen === undefined ? undefined : registered[chosen] };
  }
  return cached.catalogue?.[key] ?? builtIn;
}
