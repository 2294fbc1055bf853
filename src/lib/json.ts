/** A decoded JSON object: what `JSON.parse` yields for `{...}`. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member's own value; inherited properties of the object never count as members. */
export function jsonMember(object: JsonObject, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, name) ? object[name] : undefined;
}

/**
 * The value when it is a non-empty string, else `nullValue`: the service's text members may be absent,
 * null, empty or of another kind, and all of those mean "no text".
 */
export function jsonStringField<T = undefined>(
  value: unknown,
  { nullValue }: { nullValue?: T } = {},
): string | T {
  return typeof value === 'string' && value !== '' ? value : (nullValue as T);
}
