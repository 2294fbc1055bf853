import { timingSafeEqual } from 'node:crypto';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Lowercase hex SHA-1 over the parameters joined with "|". */
export function signParameters(parameters: readonly string[]): string {
  return bytesToHex(sha1(utf8ToBytes(parameters.join('|'))));
}

/** Compares two texts in time independent of where they differ. */
export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

export const PREFIX = '/guides/v1.0.1';

/** Segments of a signed request after the prefix: API key, signature, then the parameters. */
export function signedSegments(
  apiKey: string,
  signingSecret: string,
  parameters: readonly string[],
): string[] {
  return [apiKey, signParameters([apiKey, signingSecret, ...parameters]), ...parameters];
}

/** Address path of a signed request: prefix, API key, signature, then the parameters as path segments. */
export function signedPath(apiKey: string, signingSecret: string, parameters: readonly string[]): string {
  return `${PREFIX}/${signedSegments(apiKey, signingSecret, parameters).map(encodeURIComponent).join('/')}`;
}
