import type { Catalogue } from '@/i18n/catalogues/en';
import ar from '@/i18n/catalogues/ar';
import bg from '@/i18n/catalogues/bg';
import cs from '@/i18n/catalogues/cs';
import de from '@/i18n/catalogues/de';
import el from '@/i18n/catalogues/el';
import en from '@/i18n/catalogues/en';
import es from '@/i18n/catalogues/es';
import eu from '@/i18n/catalogues/eu';
import fa from '@/i18n/catalogues/fa';
import fi from '@/i18n/catalogues/fi';
import fr from '@/i18n/catalogues/fr';
import hu from '@/i18n/catalogues/hu';
import it from '@/i18n/catalogues/it';
import ja from '@/i18n/catalogues/ja';
import ko from '@/i18n/catalogues/ko';
import template from '@/i18n/catalogues/template';
import pl from '@/i18n/catalogues/pl';
import pt from '@/i18n/catalogues/pt';
import ru from '@/i18n/catalogues/ru';
import tr from '@/i18n/catalogues/tr';
import tt from '@/i18n/catalogues/tt';
import vi from '@/i18n/catalogues/vi';
import zh from '@/i18n/catalogues/zh';

/** Every catalogue the app carries, by locale name. "messages" is the template and matches no locale. */
export const catalogues: Readonly<Record<string, Catalogue>> = Object.freeze({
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
});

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
export function catalogueNameFor(name: string): string | undefined {
  return candidateNames(name).find((candidate) =>
    Object.prototype.hasOwnProperty.call(catalogues, candidate),
  );
}
