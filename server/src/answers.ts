import {
  phraseVariants,
  recordingPath,
  voiceFileIds,
  type PackLanguage,
  type ContentPack,
  type Family,
  type Phrase,
  type PhraseVariant,
  type Section,
} from './content-pack';

/** One voice's recording of a phrase and who is credited for it. */
interface RecordingJson {
  url: string;
  speaker: string;
  voice: string;
  licence: string;
}

/**
 * A phrase in one language; `romanization` only where the pack has one, and `recordings` where the
 * language declares its voices, the first one at `url`. Older clients ignore both.
 */
interface Recorded {
  text: string | undefined;
  url: string;
  romanization?: string;
  recordings?: RecordingJson[];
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

/** The pair's codes and, for their voices, the pack's entries of them. */
interface PairLanguages {
  language: string;
  translation: string;
  main: PackLanguage | undefined;
  translated: PackLanguage | undefined;
}

function phraseItem(
  phrase: Phrase,
  recordingUrl: (lang: string, fileId: string) => string,
  languages: PairLanguages,
): { original: Recorded; translations: Recorded[] } {
  const recorded = (variant: PhraseVariant, code: string, lang: PackLanguage | undefined): Recorded => {
    const romanization = variant.romanization[code]?.trim();
    const entry: Recorded = { text: variant.text[code], url: recordingUrl(code, variant.fileId) };
    if (romanization) entry.romanization = romanization;
    if (lang && lang.voices.length > 0) {
      const fileIds = voiceFileIds(variant.fileId, lang);
      entry.recordings = lang.voices.map(({ voice, speaker, licence }, index) => ({
        url: recordingUrl(code, fileIds[index]!),
        speaker,
        voice,
        licence,
      }));
    }
    return entry;
  };
  const variants = phraseVariants(phrase);
  return {
    original: recorded(variants[0]!, languages.language, languages.main),
    translations: variants.map((variant) => recorded(variant, languages.translation, languages.translated)),
  };
}

function sectionJson(
  section: Section,
  family: Family,
  baseUrl: string,
  languages: PairLanguages,
): SectionJson {
  const { language } = languages;
  const recordingUrl = (lang: string, fileId: string) =>
    `${baseUrl}/recordings/${recordingPath(lang, family, section.image, fileId)}`;
  return {
    image: section.image,
    short_title: section.short_title[language],
    title: section.title[language],
    description: section.description[language],
    lists: section.lists.map((list) => ({
      title: list.title[language],
      items: list.phrases.map((phrase) => phraseItem(phrase, recordingUrl, languages)),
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
  const languages: PairLanguages = {
    language,
    translation,
    main: pack.languages.find((entry) => entry.code === language),
    translated: pack.languages.find((entry) => entry.code === translation),
  };
  const sectionsOf = (family: Family) =>
    pack.sections[family].map((section) => sectionJson(section, family, baseUrl, languages));
  return envelope([
    {
      code: translation,
      name: languageName(language, translation),
      guides: sectionsOf('guides'),
      essentials: sectionsOf('essentials'),
    },
  ]);
}
