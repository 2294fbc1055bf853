import { isJsonObject, jsonMember, jsonStringField, type JsonObject } from '@/lib/json';
import { isWebUrl } from '@/lib/web-url';

import {
  arrayMember,
  decodeList,
  decodeMember,
  decodeObject,
  optionalObjectMember,
} from './content-decode-error';

/** `text` and `url` are '' when the member is absent or null, and no value when it holds '' or a non-string. */
function _phraseText(object: JsonObject, name: string): string | undefined {
  const value = jsonMember(object, name);
  return value === undefined || value === null ? '' : jsonStringField(value);
}

/**
 * A traveller's Latin respelling, where the service sends one (older services do not): like the other
 * texts, a member that is absent, null, empty or not a string means none, and the field is left out.
 */
function _romanization(object: JsonObject): { romanization?: string } {
  const romanization = jsonStringField(jsonMember(object, 'romanization'));
  return romanization === undefined ? {} : { romanization };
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

function _recording(value: unknown): Recording[] {
  if (!isJsonObject(value)) return [];
  const url = jsonStringField(jsonMember(value, 'url'), { nullValue: '' });
  if (!isWebUrl(url)) return [];
  const text = (name: string) => jsonStringField(jsonMember(value, name), { nullValue: '' });
  return [{ url, speaker: text('speaker'), voice: text('voice'), licence: text('licence') }];
}

/**
 * The phrase's recordings in each voice, where the service sends them (older services do not): an
 * entry without a usable http(s) `url` is left out, a missing text is empty, and with no entry left
 * the field is left out.
 */
function _recordings(object: JsonObject): { recordings?: readonly Recording[] } {
  const value = jsonMember(object, 'recordings');
  const recordings = Array.isArray(value) ? value.flatMap(_recording) : [];
  return recordings.length === 0 ? {} : { recordings };
}

function _recordedPhrase(object: JsonObject): Original & Translation {
  return {
    text: _phraseText(object, 'text'),
    url: _phraseText(object, 'url'),
    ..._romanization(object),
    ..._recordings(object),
  };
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

/** One phrase: its original and its translations. */
export interface GuideListItem {
  readonly original?: Original;
  readonly translations: readonly Translation[];
}

export const GuideListItem = {
  fromJson(json: unknown): GuideListItem {
    return decodeObject(json, (object) => {
      const original = optionalObjectMember(object, 'original');
      const translations = arrayMember(object, 'translations');
      return {
        original: original && decodeMember('original', () => Original.fromJson(original)),
        translations: decodeMember('translations', () => Translation.translationListFromJson(translations)),
      };
    });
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
