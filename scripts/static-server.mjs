// A plain static file server that knows nothing of what it serves: files by path, one byte range, and
// the header rules of a `_headers` file at the root when there is one (a path pattern with `*` for any
// text, then indented `Name: value` lines). A preflight OPTIONS is answered with the matching rules'
// Access-Control headers; without such rules it is refused, as on a host that was not told about
// cross-origin requests.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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

/** The server for the folder `dir`; the caller decides where it listens. */
export function createStaticServer(dir) {
  const root = resolve(dir);
  const rules = readRules(join(root, '_headers'));
  const headersFor = (path) =>
    Object.fromEntries(rules.filter(([pattern]) => pattern.test(path)).flatMap(([, headers]) => headers));

  return createServer((req, res) => {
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
    const file = resolve(join(root, path));
    const inside = file.startsWith(root + sep) && file !== join(root, '_headers');
    const stats = inside && existsSync(file) ? statSync(file) : undefined;
    if (!stats?.isFile()) return refuse(res, 404, 'Not found', cors);

    const headers = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      ...ruled,
    };
    const range = byteRange(req.headers.range, stats.size);
    if (range === null) {
      return refuse(res, 416, 'Range not satisfiable', {
        ...cors,
        'Content-Range': `bytes */${stats.size}`,
      });
    }
    const [start, end] = range ?? [0, stats.size - 1];
    res.writeHead(range ? 206 : 200, {
      ...headers,
      'Content-Length': stats.size === 0 ? 0 : end - start + 1,
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${stats.size}` } : {}),
    });
    if (req.method === 'HEAD' || stats.size === 0) return res.end();
    createReadStream(file, { start, end }).pipe(res);
  });
}
