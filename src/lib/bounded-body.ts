/**
 * Hands each piece of the answer's body to `take` as it arrives, and fails with `tooLarge()` as soon
 * as the body is known to pass `maxBytes`: by its declared length before anything is read, else
 * while it streams, before the piece that passes it is taken. The number of bytes taken.
 */
export async function readBoundedBody(
  response: Response,
  maxBytes: number,
  tooLarge: () => Error,
  take: (piece: Uint8Array) => void | Promise<void>,
): Promise<number> {
  const declared = response.headers.get('content-length');
  const refuse = () => {
    response.body?.cancel().catch(() => undefined);
    return tooLarge();
  };
  if (declared !== null && Number(declared) > maxBytes) throw refuse();
  const reader = response.body?.getReader();
  if (!reader) {
    // A runtime without body streams hands the body over whole: it is read only when its declared
    // length already showed it within the limit, so memory never holds more than that.
    if (declared === null) throw refuse();
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBytes) throw tooLarge();
    await take(whole);
    return whole.byteLength;
  }
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return length;
    length += value.byteLength;
    if (length > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    await take(value);
  }
}
