import { isJsonObject, jsonMember, jsonStringField, type JsonObject } from '@/lib/json';
import { isWebUrl } from '@/lib/web-url';

import {
  arrayMember,
  decodeList,
  decodeMember,
  decodeMemberValue,
  decodeObject,
  optionalObjectMember,
} from './content-decode-error';

/** `text` and `url` are '' when the member is absent or null, and no value when it holds '' or a non-string. */
function _phraseText(object: JsonObject, name: string): string | undefined {
  const value = jsonMember(object, name);
  return value === undefined || value === null ? '' : jsonStringField(value);
}

/** One voice's recording of a phrase and whom it is credited to. */
export interface Recording {
  /** An http(s) address. */
  readonly url: string;
  /** Who recorded it; '' when the service names nobody. */
  readonly speaker: string;
  /** "female", "male" or another word; '' when not given. */
  readonly voice: string;
  readonly licence: string;
}

// A pack carries a recording per voice for each of its thousands of phrases: these decoders are on the
// way to home's first cards, so they build each record directly, without spreads or per-call closures.

/** The member's text, '' when absent, null, empty or not a string. */
function _textOrEmpty(object: JsonObject, name: string): string {
  const value = jsonMember(object, name);
  return typeof value === 'string' ? value : '';
}

/** True when the parsed entry's own members are the four texts and nothing else. */
function _hasRecordingMembersOnly(value: JsonObject): boolean {
  let members = 0;
  for (const name in value) {
    if (name !== 'url' && name !== 'speaker' && name !== 'voice' && name !== 'licence') return false;
    if (!Object.prototype.hasOwnProperty.call(value, name)) return false;
    members++;
  }
  return members === 4;
}

function _recording(value: unknown): Recording | undefined {
  if (!isJsonObject(value)) return undefined;
  // The parsed object is the decoder's own: one already in shape is kept rather than copied.
  if (_hasRecordingMembersOnly(value)) {
    const { url, speaker, voice, licence } = value;
    if (
      typeof url === 'string' &&
      typeof speaker === 'string' &&
      typeof voice === 'string' &&
      typeof licence === 'string'
    )
      return isWebUrl(url) ? (value as unknown as Recording) : undefined;
  }
  const url = _textOrEmpty(value, 'url');
  if (!isWebUrl(url)) return undefined;
  return {
    url,
    speaker: _textOrEmpty(value, 'speaker'),
    voice: _textOrEmpty(value, 'voice'),
    licence: _textOrEmpty(value, 'licence'),
  };
}

/**
 * The phrase's recordings in each voice, where the service sends them (older services do not): an
 * entry without a usable http(s) `url` is left out, a missing text is empty, and with no entry left
 * there are none. A list whose every entry is kept as it was parsed is itself kept.
 */
function _recordings(value: unknown): readonly Recording[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // The copy is started only at the first entry that is dropped or copied.
  let recordings: Recording[] | undefined;
  for (let index = 0; index < value.length; index++) {
    const entry: unknown = value[index];
    const recording = _recording(entry);
    if (recordings === undefined && recording !== entry) recordings = value.slice(0, index) as Recording[];
    if (recording !== undefined) recordings?.push(recording);
  }
  const kept = recordings ?? (value as Recording[]);
  return kept.length === 0 ? undefined : kept;
}

/**
 * True when the parsed phrase already reads as its record: texts present, a romanization and
 * recordings only where usable, no other member.
 */
function _isPhraseAsIs(object: JsonObject, recordings: readonly Recording[] | undefined): boolean {
  for (const name in object) {
    if (name !== 'text' && name !== 'url' && name !== 'romanization' && name !== 'recordings') return false;
    if (!Object.prototype.hasOwnProperty.call(object, name)) return false;
  }
  const { text, url, romanization } = object;
  return (
    typeof text === 'string' &&
    text !== '' &&
    typeof url === 'string' &&
    url !== '' &&
    (romanization === undefined || (typeof romanization === 'string' && romanization !== '')) &&
    recordings === object.recordings
  );
}

/**
 * A phrase's texts and recordings. A traveller's Latin respelling, where the service sends one (older
 * services do not): like the other texts, a member that is absent, null, empty or not a string means
 * none, and the field is left out, as is `recordings` without any.
 */
function _recordedPhrase(object: JsonObject): Original & Translation {
  const recordings = _recordings(jsonMember(object, 'recordings'));
  // The parsed object is the decoder's own: one already in shape is kept rather than copied.
  if (_isPhraseAsIs(object, recordings)) return object as Original & Translation;
  const phrase: { -readonly [K in keyof Translation]: Translation[K] } = {
    text: _phraseText(object, 'text'),
    url: _phraseText(object, 'url'),
  };
  const romanization = jsonStringField(jsonMember(object, 'romanization'));
  if (romanization !== undefined) phrase.romanization = romanization;
  if (recordings !== undefined) phrase.recordings = recordings;
  return phrase;
}

/** A phrase in the main language. */
export interface Original {
  readonly text?: string;
  /** Address of its recording. */
  readonly url?: string;
  readonly romanization?: string;
  /** Its recordings in each voice, the first at `url`. */
  readonly recordings?: readonly Recording[];
}

export const Original = {
  fromJson(json: unknown): Original {
    return decodeObject(json, _recordedPhrase);
  },
};

/** A phrase in the translation language, with its recorded pronunciation. */
export interface Translation {
  readonly text?: string;
  readonly url?: string;
  /** How to say it, in Latin letters, for a language of another script. */
  readonly romanization?: string;
  /** Its recordings in each voice, the first at `url`; played by the listener's choice of voice. */
  readonly recordings?: readonly Recording[];
}

export const Translation = {
  fromJson(json: unknown): Translation {
    return decodeObject(json, _recordedPhrase);
  },

  translationListFromJson(json: unknown): Translation[] {
    return decodeList(json, Translation.fromJson);
  },
};

const ITEM_MEMBERS = new Set(['original', 'translations']);

function _guideListItem(object: JsonObject): GuideListItem {
  const original = optionalObjectMember(object, 'original');
  const translations = arrayMember(object, 'translations');
  const item: GuideListItem = {
    original: original && decodeMemberValue('original', original, Original.fromJson),
    translations: decodeMemberValue('translations', translations, Translation.translationListFromJson),
  };
  // The parsed object is the decoder's own: one already in shape is kept rather than copied.
  for (const name in object) {
    if (!Object.prototype.hasOwnProperty.call(object, name) || !ITEM_MEMBERS.has(name)) return item;
  }
  return original !== undefined && item.original === original && item.translations === translations
    ? (object as unknown as GuideListItem)
    : item;
}

/** One phrase: its original and its translations. */
export interface GuideListItem {
  readonly original?: Original;
  readonly translations: readonly Translation[];
}

export const GuideListItem = {
  fromJson(json: unknown): GuideListItem {
    return decodeObject(json, _guideListItem);
  },

  listItemListFromJson(json: unknown): GuideListItem[] {
    return decodeList(json, GuideListItem.fromJson);
  },
};

/** A titled list of phrases. */
export interface GuideList {
  readonly title?: string;
  readonly items: readonly GuideListItem[];
}

export const GuideList = {
  fromJson(json: unknown): GuideList {
    return decodeObject(json, (object) => {
      const items = arrayMember(object, 'items');
      return {
        title: jsonStringField(jsonMember(object, 'title')),
        items: decodeMember('items', () => GuideListItem.listItemListFromJson(items)),
      };
    });
  },

  guideListListFromJson(json: unknown): GuideList[] {
    return decodeList(json, GuideList.fromJson);
  },
};

/** A short category of everyday vocabulary. */
export interface Essential {
  /** The section's identifier: its picture, its download folder, and how it is found again after a reload. */
  readonly image?: string;
  readonly shortTitle?: string;
  readonly title?: string;
  readonly description?: string;
  readonly lists: readonly GuideList[];
}

/** A longer collection of phrases for one situation; the same fields as an essential. */
export interface Guide {
  readonly image?: string;
  readonly shortTitle?: string;
  readonly title?: string;
  readonly description?: string;
  readonly lists: readonly GuideList[];
}

function _sectionFromJson(json: unknown): Essential & Guide {
  return decodeObject(json, (object) => {
    const lists = arrayMember(object, 'lists');
    return {
      image: jsonStringField(jsonMember(object, 'image')),
      shortTitle: jsonStringField(jsonMember(object, 'short_title')),
      title: jsonStringField(jsonMember(object, 'title')),
      description: jsonStringField(jsonMember(object, 'description')),
      lists: decodeMember('lists', () => GuideList.guideListListFromJson(lists)),
    };
  });
}

export const Essential = {
  fromJson: (json: unknown): Essential => _sectionFromJson(json),
  essentialListFromJson: (json: unknown): Essential[] => decodeList(json, Essential.fromJson),
};

export const Guide = {
  fromJson: (json: unknown): Guide => _sectionFromJson(json),
  guideListFromJson: (json: unknown): Guide[] => decodeList(json, Guide.fromJson),
};

/** The content of one language: its essentials and its guides. */
export interface LanguageGuide {
  readonly code?: string;
  readonly name?: string;
  readonly guides: readonly Guide[];
  readonly essentials: readonly Essential[];
}

export const LanguageGuide = {
  fromJson(json: unknown): LanguageGuide {
    return decodeObject(json, (object) => {
      const guides = arrayMember(object, 'guides');
      const essentials = arrayMember(object, 'essentials');
      return {
        code: jsonStringField(jsonMember(object, 'code')),
        name: jsonStringField(jsonMember(object, 'name')),
        guides: decodeMember('guides', () => Guide.guideListFromJson(guides)),
        essentials: decodeMember('essentials', () => Essential.essentialListFromJson(essentials)),
      };
    });
  },

  languageGuideListFromJson(json: unknown): LanguageGuide[] {
    return decodeList(json, LanguageGuide.fromJson);
  },
};
