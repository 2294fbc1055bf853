import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { parseJsonObject } from '../../model/content_decode_error';
import { JsonGuides, JsonLanguages } from '../../model/json_envelopes';
import type { Language } from '../../model/language';
import type { LanguageGuide } from '../../model/language_guide';
import type { ApiContext } from './api_context';
import { Http, ServiceStatusError } from './base/http';

export { ServiceStatusError };

/** SHA-1 over the parameters joined by "|", as 40 lowercase hex digits. */
export function generateParametersSignature(parameters: readonly string[]): string {
  return bytesToHex(sha1(utf8ToBytes(parameters.join('|'))));
}

/**
 * API key / signature / endpoint / name / value ...; the signature covers the key, the secret, the
 * endpoint and the raw names and values, while the path carries the values percent-encoded.
 */
function _signedPath(
  context: ApiContext,
  endpoint: string,
  parameters: readonly (readonly [string, string])[],
) {
  const signature = generateParametersSignature([
    context.apiKey,
    context.apiSigningSecret,
    endpoint,
    ...parameters.flat(),
  ]);
  const segments = parameters.flatMap(([name, value]) => [name, encodeURIComponent(value)]);
  return [context.apiKey, signature, endpoint, ...segments].join('/');
}

async function _getJsonObject(context: ApiContext, path: string) {
  const response = await Http.of(context).get(path);
  if (response.status !== 200) throw new ServiceStatusError(response.status, response.body);
  return parseJsonObject(response.body);
}

/** The languages the service offers, named in the language `languageCode`. */
export async function getAvailableLanguages(context: ApiContext, languageCode: string): Promise<Language[]> {
  const path = _signedPath(context, 'get-available-languages', [['language', languageCode]]);
  return JsonLanguages.fromJson(await _getJsonObject(context, path)).items;
}

/** The content of `translationLanguageCode` for a speaker of `languageCode`. */
export async function getLanguageGuides(
  context: ApiContext,
  languageCode: string,
  translationLanguageCode: string,
): Promise<LanguageGuide[]> {
  const path = _signedPath(context, 'get-guides', [
    ['language', languageCode],
    ['translation', translationLanguageCode],
  ]);
  return JsonGuides.fromJson(await _getJsonObject(context, path)).items;
}
