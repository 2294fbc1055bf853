import { jsonMember, jsonStringField } from '@/lib/json';

import { decodeList, decodeObject } from './content-decode-error';

/** One language the guides service offers. */
export interface Language {
  /** The service's two-letter code, such as "en". */
  readonly code?: string;
  /** Display name, as the service writes it. */
  readonly name?: string;
  /** The language's name in itself, where the service gives it. */
  readonly ownName?: string;
}

export const Language = {
  fromJson(json: unknown): Language {
    return decodeObject(json, (object) => ({
      code: jsonStringField(jsonMember(object, 'code')),
      name: jsonStringField(jsonMember(object, 'name')),
      ownName: jsonStringField(jsonMember(object, 'own_name')),
    }));
  },

  languageListFromJson(json: unknown): Language[] {
    return decodeList(json, Language.fromJson);
  },
};
