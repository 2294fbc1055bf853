// Hosts already read by the URL parser, so a pack's thousands of recording addresses on one host cost
// a pattern match each rather than a parse. Bounded, as the addresses come from outside.
const checkedHosts = new Map<string, boolean>();
const CHECKED_HOSTS_LIMIT = 64;

// "http://" or "https://", a host part without the characters the parser removes, rewrites or ends it
// at, then the end or a path, query or fragment. What follows the host never makes an http(s) address
// unreadable, so such an address is readable exactly when its scheme and host are.
const PLAIN_WEB_ADDRESS = /^https?:\/\/([^/?#\\\s\u0000-\u001f]+)(?:[/?#]|$)/;

function parsesAsWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// The last readable scheme and host: most addresses of a pack share it, and a prefix test costs no
// new string.
let lastReadableOrigin = '';

function onLastReadableOrigin(url: string): boolean {
  if (lastReadableOrigin === '' || !url.startsWith(lastReadableOrigin)) return false;
  const next = url.charCodeAt(lastReadableOrigin.length);
  return Number.isNaN(next) || next === SLASH || next === QUESTION_MARK || next === HASH;
}

const SLASH = 0x2f;
const QUESTION_MARK = 0x3f;
const HASH = 0x23;

/** True for http(s) addresses; recording URLs come from the service and may be anything. */
export function isWebUrl(url: string): boolean {
  if (onLastReadableOrigin(url)) return true;
  const plain = PLAIN_WEB_ADDRESS.exec(url);
  if (plain === null) return parsesAsWebUrl(url);
  const origin = url.slice(0, url.indexOf('//') + 2 + plain[1].length);
  let readable = checkedHosts.get(origin);
  if (readable === undefined) {
    readable = parsesAsWebUrl(origin);
    if (checkedHosts.size >= CHECKED_HOSTS_LIMIT) checkedHosts.clear();
    checkedHosts.set(origin, readable);
  }
  if (readable) lastReadableOrigin = origin;
  return readable;
}
