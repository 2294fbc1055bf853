import ar from './ar';
import bg from './bg';
import cs from './cs';
import de from './de';
import el from './el';
import type { Catalogue } from './en';
import en from './en';
import es from './es';
import eu from './eu';
import fa from './fa';
import fi from './fi';
import fr from './fr';
import hu from './hu';
import it from './it';
import ja from './ja';
import ko from './ko';
import pl from './pl';
import pt from './pt';
import ru from './ru';
import template from './template';
import tr from './tr';
import tt from './tt';
import vi from './vi';
import zh from './zh';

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
