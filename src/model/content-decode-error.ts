import { isJsonObject, jsonMember, type JsonObject } from '@/lib/json';

/**
 * The service's JSON does not have the structure the content records need. `path` names the member that
 * broke, from the decoded value down ("items[0].essentials"); it is empty when the value itself is wrong.
 */
export class ContentDecodeError extends Error {
  override name = 'ContentDecodeError';

  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? `the JSON value ${problem}` : `${path} ${problem}`);
  }

  /** The same failure as seen from the value that holds the failing one under `step`. */
  within(step: string | number): ContentDecodeError {
    const head = typeof step === 'number' ? `[${step}]` : step;
    const tail = this.path === '' || this.path.startsWith('[') ? this.path : `.${this.path}`;
    return new ContentDecodeError(head + tail, this.problem);
  }
}

function _within<T>(step: string | number, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    throw error instanceof ContentDecodeError ? error.within(step) : error;
  }
}

/** Runs `decode` on `json` once it is known to be an object. */
export function decodeObject<T>(json: unknown, decode: (object: JsonObject) => T): T {
  if (!isJsonObject(json)) throw new ContentDecodeError('', 'is not an object');
  return decode(json);
}

/** Decodes every element of an array, in order; the first element that fails stops the whole list. */
export function decodeList<T>(json: unknown, decodeElement: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new ContentDecodeError('', 'is not an array');
  // A plain loop: a pack's lists hold thousands of elements, and a closure for each adds up. The
  // parsed array is the decoder's own, so when every element decodes to itself it is kept as it is.
  // The copy is started only at the first element that decodes to something else.
  let decoded: T[] | undefined;
  for (let index = 0; index < json.length; index++) {
    const element: unknown = json[index];
    let value: T;
    try {
      value = decodeElement(element);
    } catch (error) {
      throw error instanceof ContentDecodeError ? error.within(index) : error;
    }
    if (decoded === undefined && value !== element) decoded = json.slice(0, index) as T[];
    decoded?.push(value);
  }
  return decoded ?? (json as T[]);
}

/** A member that must hold an array; absent and null are as wrong as any other kind. */
export function arrayMember(object: JsonObject, name: string): readonly unknown[] {
  const value = jsonMember(object, name);
  if (!Array.isArray(value)) throw new ContentDecodeError(name, 'is not an array');
  return value;
}

/** A member that may be absent or null, and otherwise must hold an object. */
export function optionalObjectMember(object: JsonObject, name: string): JsonObject | undefined {
  const value = jsonMember(object, name);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new ContentDecodeError(name, 'is not an object');
  return value;
}

/** Decodes `value`, held by member `name`, naming that member in any failure; no closure per call. */
export function decodeMemberValue<V, T>(name: string, value: V, decode: (value: V) => T): T {
  try {
    return decode(value);
  } catch (error) {
    throw error instanceof ContentDecodeError ? error.within(name) : error;
  }
}

/** Decodes the value held by member `name`, naming that member in any failure. */
export function decodeMember<T>(name: string, decode: () => T): T {
  return _within(name, decode);
}

/** Parses a response body that must hold a JSON object. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new ContentDecodeError('response body', `is not JSON (${(error as Error).message})`);
  }
  if (!isJsonObject(value)) throw new ContentDecodeError('response body', 'is not a JSON object');
  return value;
}
