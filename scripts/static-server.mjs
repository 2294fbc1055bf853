// A plain static file server that knows nothing of what it serves: files by path, one byte range, and
// the header rules of a `_headers` file at the root when there is one (a path pattern with `*` for any
// text, then indented `Name: value` lines). A preflight OPTIONS is answered with the matching rules'
// Access-Control headers; without such rules it is refused, as on a host that was not told about
// cross-origin requests. Only files inside the folder are served, symbolic links resolved; a file that
// cannot be read is a 500 (a 404 when it went away), and the server goes on serving.
import { constants, existsSync, readFileSync, realpathSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { pipeline } from 'node:stream';

import { isNothingThere, realPathInside } from './served-path.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
};

/** The rules of a `_headers` file: [pattern as a RegExp, [name, value][]] in file order. */
function readRules(file) {
  if (!existsSync(file)) return [];
  const rules = [];
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const pattern = line
        .trim()
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replace(/\*/g, '.*');
      rules.push([new RegExp(`^${pattern}$`), []]);
      continue;
    }
    const colon = line.indexOf(':');
    if (colon === -1 || rules.length === 0) continue;
    rules.at(-1)[1].push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

/** The one byte range asked for, [start, end] inclusive; null when unsatisfiable, undefined when none. */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? [start, end] : null;
}

function refuse(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers }).end(text);
}

// Non-blocking, so that a named pipe laid into the folder cannot hold the open for ever.
const READ_FLAGS = constants.O_RDONLY | (constants.O_NONBLOCK ?? 0);

/**
 * Sends the file at the real path `file`, its size and bytes from one open file, so that a file
 * replaced meanwhile is not cut. Throws when the file cannot be read before the headers went out.
 */
async function sendFile(req, res, { file, ruled, cors }) {
  let handle;
  try {
    handle = await open(file, READ_FLAGS);
  } catch (error) {
    if (isNothingThere(error)) return refuse(res, 404, 'Not found', cors);
    throw error;
  }
  let streaming = false;
  try {
    const stats = await handle.stat();
    if (!stats.isFile()) return refuse(res, 404, 'Not found', cors);
    const range = byteRange(req.headers.range, stats.size);
    if (range === null) {
      return refuse(res, 416, 'Range not satisfiable', { ...cors, 'Content-Range': `bytes */${stats.size}` });
    }
    const [start, end] = range ?? [0, stats.size - 1];
    res.writeHead(range ? 206 : 200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      ...ruled,
      'Content-Length': stats.size === 0 ? 0 : end - start + 1,
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${stats.size}` } : {}),
    });
    if (req.method === 'HEAD' || stats.size === 0) return res.end();
    // A download broken off or a failed read ends both streams and closes the file; after the headers
    // the client can only see the answer cut short.
    streaming = true;
    pipeline(handle.createReadStream({ start, end }), res, () => {});
  } finally {
    if (!streaming) await handle.close();
  }
}

/** The server for the folder `dir`; the caller decides where it listens. */
export function createStaticServer(dir) {
  const root = realpathSync(resolve(dir));
  const rulesFile = join(root, '_headers');
  const rules = readRules(rulesFile);
  const headersFor = (path) =>
    Object.fromEntries(rules.filter(([pattern]) => pattern.test(path)).flatMap(([, headers]) => headers));

  return createServer(async (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      return refuse(res, 400, 'Bad request');
    }
    const ruled = headersFor(path);
    // Refusals carry only the cross-origin headers, so that a page of another origin may read them.
    const cors = Object.fromEntries(
      Object.entries(ruled).filter(([name]) => name.toLowerCase().startsWith('access-control-')),
    );
    if (req.method === 'OPTIONS') {
      if (Object.keys(cors).length === 0)
        return refuse(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return res.writeHead(204, cors).end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return refuse(res, 405, 'Method not allowed', { ...cors, Allow: 'GET, HEAD' });
    }
    try {
      const file = await realPathInside(root, path);
      if (file === undefined || file === rulesFile) return refuse(res, 404, 'Not found', cors);
      await sendFile(req, res, { file, ruled, cors });
    } catch {
      if (res.headersSent) res.destroy();
      else refuse(res, 500, 'The file could not be read', cors);
    }
  });
}
