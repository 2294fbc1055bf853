/*
 * Turns a decoded response body into an envelope record whose items are decoded by a function the
 * caller passes in. Both envelope kinds share one path, so status, attributes and failure paths
 * behave alike.
 */
import { jsonMember, jsonStringField } from '@/lib/json';

import { arrayMember, decodeMember, decodeObject, optionalObjectMember } from './content-decode-error';
import { Language } from './language';
import { LanguageGuide } from './language-guide';

/** The envelope's "attributes" object; decoded for completeness, used by nobody. */
export interface Attributes {
  readonly attributes?: number;
}

export const Attributes = {
  fromJson(json: unknown): Attributes {
    return decodeObject(json, (object) => {
      const value = jsonMember(object, 'attributes');
      // No conversion and no failure: '3' or 2.5 gives undefined.
      return { attributes: Number.isInteger(value) ? (value as number) : undefined };
    });
  },
};

function _envelopeFromJson<T>(
  json: unknown,
  decodeItems: (items: readonly unknown[]) => T[],
): { status?: string; attributes?: Attributes; items: T[] } {
  return decodeObject(json, (object) => {
    const attributes = optionalObjectMember(object, 'attributes');
    // Both member kinds are checked before any content is decoded, so a wrong `items` is reported
    // ahead of a fault deeper down.
    const items = arrayMember(object, 'items');
    return {
      status: jsonStringField(jsonMember(object, 'status')),
      attributes: attributes && decodeMember('attributes', () => Attributes.fromJson(attributes)),
      items: decodeMember('items', () => decodeItems(items)),
    };
  });
}

/** The answer of "get-guides". */
export interface JsonGuides {
  readonly status?: string;
  readonly attributes?: Attributes;
  readonly items: LanguageGuide[];
}

export const JsonGuides = {
  // The list function can be passed bare because it refers to `LanguageGuide` by name, not through
  // `this`.
  fromJson: (json: unknown): JsonGuides => _envelopeFromJson(json, LanguageGuide.languageGuideListFromJson),
};

/** The answer of "get-available-languages". */
export interface JsonLanguages {
  readonly status?: string;
  readonly attributes?: Attributes;
  readonly items: Language[];
}

export const JsonLanguages = {
  fromJson: (json: unknown): JsonLanguages => _envelopeFromJson(json, Language.languageListFromJson),
};
