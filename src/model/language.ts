import { jsonMember, jsonStringField } from '@/lib/json';

import { decodeList, decodeObject } from './content-decode-error';

/** One language the guides service offers. */
export interface Language {
  /** The service's two-letter code, such as "en". */
  readonly code?: string;
  /** Display name, as the service writes it. */
  readonly name?: string;
}

export const Language = {
  fromJson(json: unknown): Language {
    return decodeObject(json, (object) => ({
      code: jsonStringField(jsonMember(object, 'code')),
      name: jsonStringField(jsonMember(object, 'name')),
    }));
  },

  languageListFromJson(json: unknown): Language[] {
    return decodeList(json, Language.fromJson);
  },
};
