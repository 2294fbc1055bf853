import { sha1Hex } from '@/lib/sha1';
import { markMoment } from '@/lib/timing-marks';
import { parseJsonObject } from '@/model/content-decode-error';
import { JsonGuides, JsonLanguages } from '@/model/json-envelopes';
import type { Language } from '@/model/language';
import type { LanguageGuide } from '@/model/language-guide';

import type { ApiContext } from './api-context';
import { guidesEntry, keepContent, languagesEntry, markKeptCopy, readKeptContent } from './content-cache';
import { ServiceStatusError, TransportError, type HttpResponse } from './http';
import { sessionHttp } from './session-refresh';

export { ServiceStatusError };

/** SHA-1 over the parameters joined by "|", as 40 lowercase hex digits. */
export function generateParametersSignature(parameters: readonly string[]): string {
  return sha1Hex(parameters.join('|'));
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

/**
 * Sends the request and decodes a 200 answer with `decode`. A decoded answer replaces the kept copy
 * of `entry`, written after the answer is handed back; when the service cannot be reached at all, the kept copy (marked as such) stands in
 * for the answer. Any answer from the service, whatever its status, is final.
 */
async function _getItems<T extends object>(
  context: ApiContext,
  path: string,
  entry: string | undefined,
  decode: (text: string) => T[],
): Promise<T[]> {
  let response: HttpResponse;
  try {
    response = await sessionHttp(context).get(path);
  } catch (error) {
    if (!(error instanceof TransportError) || entry === undefined) throw error;
    const kept = await readKeptContent(entry, decode);
    if (kept === undefined) throw error;
    return markKeptCopy(kept);
  }
  if (response.status !== 200) throw new ServiceStatusError(response.status, response.body);
  const items = decode(response.body);
  if (entry !== undefined) keepContent(entry, response.body);
  return items;
}

/** The languages the service offers, named in the language `languageCode`. */
export async function getAvailableLanguages(context: ApiContext, languageCode: string): Promise<Language[]> {
  const path = _signedPath(context, 'get-available-languages', [['language', languageCode]]);
  return _getItems(context, path, languagesEntry(languageCode), _decodeLanguages);
}

const _decodeLanguages = (text: string) => JsonLanguages.fromJson(parseJsonObject(text)).items;
const _decodeGuides = (text: string) => JsonGuides.fromJson(parseJsonObject(text)).items;

/** Decodes a get-guides answer, marking "guides:answer" and "guides:decoded" in the performance timeline. */
function _decodeGuidesMarked(text: string): LanguageGuide[] {
  markMoment('guides:answer');
  const items = _decodeGuides(text);
  markMoment('guides:decoded');
  return items;
}

/** The content of `translationLanguageCode` for a speaker of `languageCode`. */
export async function getLanguageGuides(
  context: ApiContext,
  languageCode: string,
  translationLanguageCode: string,
): Promise<LanguageGuide[]> {
  markMoment('guides:request');
  const path = _signedPath(context, 'get-guides', [
    ['language', languageCode],
    ['translation', translationLanguageCode],
  ]);
  return _getItems(context, path, guidesEntry(languageCode, translationLanguageCode), _decodeGuidesMarked);
}

/** The kept copy of the content of `translationLanguageCode` for a speaker of `languageCode`, if any. */
export async function readKeptLanguageGuides(
  languageCode: string,
  translationLanguageCode: string,
): Promise<LanguageGuide[] | undefined> {
  const entry = guidesEntry(languageCode, translationLanguageCode);
  if (entry === undefined) return undefined;
  return readKeptContent(entry, _decodeGuides);
}

/** The kept copy of the languages offered, named in the language `languageCode`, if any. */
export async function readKeptLanguages(languageCode: string): Promise<Language[] | undefined> {
  const entry = languagesEntry(languageCode);
  if (entry === undefined) return undefined;
  return readKeptContent(entry, _decodeLanguages);
}
