// The web server of the exported build: its files, and index.html for every path without a file name,
// so the app opens on any of its addresses. Text goes out compressed (brotli or gzip, as the browser
// accepts); files whose names carry their content's hash are cached for a year, the page, the service
// worker and the manifest are checked anew every time. Every answer carries the content security
// policy that the page declares, with `frame-ancestors` (which a page cannot declare), and `nosniff`;
// only GET and HEAD are answered.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { realPathInside } from './served-path.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map', '.svg', '.ttf']);
/** Files whose name carries a hash of their content (pictures, the script): their URL is their version. */
export const HASHED_FILE = /(\.[0-9a-f]{32}(@\dx)?\.\w+|-[0-9a-f]{32}\.js)$/;

/** The http-equiv name under which the page declares its policy (the web build writes it). */
export const POLICY_META = 'Content-Security-Policy';
const declaredPolicy = (html) =>
  new RegExp(`<meta http-equiv="${POLICY_META}" content="([^"]*)"`).exec(html)?.[1];
/** The header for a page: its own policy, and what no page can declare for itself (nothing may frame it). */
const policyHeader = (html) => [declaredPolicy(html), "frame-ancestors 'none'"].filter(Boolean).join('; ');

function cacheControl(file) {
  return HASHED_FILE.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(accepted = '') {
  const offered = new Map(
    accepted
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q=/))
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const allows = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

const encoders = {
  br: (content) =>
    promisify(brotliCompress)(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    }),
  gzip: (content) => promisify(gzip)(content, { level: 9 }),
};

/**
 * A server for the build in `dir`, not yet listening. Bodies are read and compressed once per version
 * of a file (a new build may be laid into the same folder); the text files present now are compressed
 * before it resolves, so the first visitor does not wait for it. Every body has a strong ETag, so the
 * service worker's update check costs a 304 when nothing changed.
 */
export async function createWebServer(dir) {
  if (!existsSync(join(dir, 'index.html')))
    throw new Error(`No web build in ${resolve(dir)}: run the web export first.`);
  const root = realpathSync(dir);
  const indexFile = join(root, 'index.html');
  const firstPage = readFileSync(indexFile, 'utf8');
  if (declaredPolicy(firstPage) === undefined)
    throw new Error(`${indexFile} declares no content security policy: export the web build again.`);
  const bodies = new Map();
  const body = (file, encoding) => {
    const { mtimeMs, size } = statSync(file);
    const key = `${file}\n${encoding ?? ''}`;
    const known = bodies.get(key);
    if (known?.mtimeMs === mtimeMs && known.size === size) return known.content;
    const content = readFile(file).then(async (raw) => ({
      bytes: encoding ? await encoders[encoding](raw) : raw,
      etag: `"${createHash('sha1').update(raw).digest('hex').slice(0, 20)}${encoding ? `-${encoding}` : ''}"`,
    }));
    bodies.set(key, { mtimeMs, size, content });
    return content;
  };
  const textFiles = readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && compressible.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
  await Promise.all(textFiles.flatMap((file) => [body(file, 'br'), body(file, 'gzip')]));

  // The policy of the page being served, read again with each new version of it.
  let policy = policyHeader(firstPage);
  const policies = new WeakMap();
  const currentPolicy = async () => {
    try {
      const page = await body(indexFile);
      if (!policies.has(page)) policies.set(page, policyHeader(page.bytes.toString()));
      policy = policies.get(page);
    } catch {
      // The page is being replaced: the last policy read holds until the new one is there.
    }
    return policy;
  };

  return createServer(async (req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Content-Security-Policy', await currentPolicy());
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Only files of the build: a link that leads out of the folder leads nowhere.
    const found = await realPathInside(root, path).catch(() => undefined);
    const stats = found && (await stat(found).catch(() => undefined));
    let file = stats?.isFile() ? found : undefined;
    if (file === undefined) {
      // A missing file is missing: an old page asking for a file of its own build must not get the page.
      if (extname(path) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = indexFile;
    }
    const extension = extname(file);
    const encoding = compressible.has(extension) ? pickEncoding(req.headers['accept-encoding']) : undefined;
    let content;
    try {
      content = await body(file, encoding);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const headers = {
      ETag: content.etag,
      'Cache-Control': cacheControl(file),
      ...(compressible.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
    };
    const known = (req.headers['if-none-match'] ?? '').split(/\s*,\s*/);
    if (known.includes(content.etag) || known.includes('*')) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': types[extension] ?? 'application/octet-stream',
      'Content-Length': content.bytes.length,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : content.bytes);
  });
}
