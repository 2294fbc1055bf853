import {
  phraseVariants,
  recordingPath,
  type ContentPack,
  type Family,
  type Phrase,
  type PhraseVariant,
  type Section,
} from './content-pack';

/** A phrase in one language; `romanization` only where the pack has one, which older clients ignore. */
interface Recorded {
  text: string | undefined;
  url: string;
  romanization?: string;
}

interface SectionJson {
  image: string;
  short_title: string | undefined;
  title: string | undefined;
  description: string | undefined;
  lists: { title: string | undefined; items: { original: Recorded; translations: Recorded[] }[] }[];
}

export interface LanguageJson {
  code: string;
  name: string;
}

/** An offered language; `own_name`, its name in itself, is for clients whose engine has no language names. */
export interface AvailableLanguageJson extends LanguageJson {
  own_name: string;
}

export interface LanguageGuideJson extends LanguageJson {
  guides: SectionJson[];
  essentials: SectionJson[];
}

export interface Envelope<T> {
  status: 'ok';
  attributes: { attributes: number };
  items: T[];
}

export function hasContent(pack: ContentPack, code: string): boolean {
  return pack.languages.some((language) => language.code === code);
}

/** Name of `code` written in `inLanguage`, first letter upper-cased as at the start of a list entry. */
export function languageName(inLanguage: string, code: string): string {
  const name = new Intl.DisplayNames([inLanguage], { type: 'language' }).of(code) ?? code;
  const first = String.fromCodePoint(name.codePointAt(0) ?? 0);
  return first.toLocaleUpperCase(inLanguage) + name.slice(first.length);
}

function envelope<T>(items: T[]): Envelope<T> {
  return { status: 'ok', attributes: { attributes: items.length }, items };
}

export function availableLanguages(pack: ContentPack, language: string): Envelope<AvailableLanguageJson> {
  const codes = [...pack.languages.map((entry) => entry.code), ...pack.listedOnly];
  return envelope(
    codes.map((code) => ({ code, name: languageName(language, code), own_name: languageName(code, code) })),
  );
}

function phraseItem(
  phrase: Phrase,
  recordingUrl: (lang: string, fileId: string) => string,
  language: string,
  translation: string,
): { original: Recorded; translations: Recorded[] } {
  const recorded = (variant: PhraseVariant, lang: string): Recorded => {
    const romanization = variant.romanization[lang]?.trim();
    const entry: Recorded = { text: variant.text[lang], url: recordingUrl(lang, variant.fileId) };
    return romanization ? { ...entry, romanization } : entry;
  };
  const variants = phraseVariants(phrase);
  return {
    original: recorded(variants[0]!, language),
    translations: variants.map((variant) => recorded(variant, translation)),
  };
}

function sectionJson(
  section: Section,
  family: Family,
  baseUrl: string,
  language: string,
  translation: string,
): SectionJson {
  const recordingUrl = (lang: string, fileId: string) =>
    `${baseUrl}/recordings/${recordingPath(lang, family, section.image, fileId)}`;
  return {
    image: section.image,
    short_title: section.short_title[language],
    title: section.title[language],
    description: section.description[language],
    lists: section.lists.map((list) => ({
      title: list.title[language],
      items: list.phrases.map((phrase) => phraseItem(phrase, recordingUrl, language, translation)),
    })),
  };
}

/** The content of `translation` explained in `language`; recordings are addressed under `baseUrl`. */
export function languageGuides(
  pack: ContentPack,
  language: string,
  translation: string,
  baseUrl: string,
): Envelope<LanguageGuideJson> {
  const sectionsOf = (family: Family) =>
    pack.sections[family].map((section) => sectionJson(section, family, baseUrl, language, translation));
  return envelope([
    {
      code: translation,
      name: languageName(language, translation),
      guides: sectionsOf('guides'),
      essentials: sectionsOf('essentials'),
    },
  ]);
}
