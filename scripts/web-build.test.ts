/*
 * Writes throwaway folders shaped like a web export, runs finishWebBuild on them and checks the
 * index.html and sw.js it leaves there. Tests of the finishing step start from exportedBuild,
 * which returns the folder; finishWebBuild changes that folder in place, so it must be awaited
 * before anything is read back. The folders are noted in a shared list that the afterEach hook
 * empties. The last test stands apart: it holds the project's own manifest and page in public to
 * the theme colours and the icon files.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import { finishWebBuild } from './web-build.mjs';
import { lightColors } from '../src/theme/colors';

const root = join(__dirname, '..');
/**
 * Thirty-two lowercase hex digits, the length HASHED_FILE in web-server.mjs asks for.
 */
const hash = '0123456789abcdef0123456789abcdef';
const guidesOrigin = 'https://guides.example.test';
const dirs: string[] = [];

/** An exported build as `expo export` leaves it, before the finishing steps. */
const script = `/_expo/static/js/web/index-${hash}.js`;
/**
 * The policy test hashes the text of this style element, so the two must stay equal to the
 * character, spaces included.
 */
const page = (body: string, scripts = [script]) =>
  `<html><head><meta charset="utf-8" /><title>Tessaly</title><style id="reset">html { height: 100%; }</style></head><body>${body}${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}</body></html>`;

/**
 * Every call makes a new folder, so one test can hold two builds side by side.
 */
function exportedBuild(index = page('<img data-testid="splash" src="/splash.png" />')): string {
  const dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  dirs.push(dir);
  // Eight files go in and five are expected in the precache list: the root splash.png is deleted,
  // and metadata.json and the source map stay out.
  const files: Record<string, string> = {
    'index.html': index,
    'splash.png': 'the page copy',
    'favicon.ico': 'icon',
    'metadata.json': '{}',
    [`assets/assets/images/splash.${hash}.png`]: 'the app copy',
    [`assets/assets/images/icons/cog.${hash}@2x.png`]: 'cog',
    [`_expo/static/js/web/index-${hash}.js`]: 'console.log(1);',
    [`_expo/static/js/web/index-${hash}.js.map`]: '{}',
  };
  for (const [name, content] of Object.entries(files)) {
    // The parent folder of the file; for index.html that is the build folder itself, which
    // recursive lets mkdirSync accept although it exists.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step; a folder left in it would
  // be removed again after the next test, and rmSync throws on a missing path.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true });
});

/** The worker's precache list: every URL with its revision (null when the name carries a hash). */
function precached(dir: string): Map<string, string | null> {
  // The list is read from the worker's text without running it, so an entry counts only in this
  // exact form: unquoted keys, url before revision.
  const code = readFileSync(join(dir, 'sw.js'), 'utf8');
  return new Map(
    [...code.matchAll(/url:"([^"]+)",revision:(null|"[0-9a-f]+")/g)].map(([, url, revision]) => [
      url,
      revision === 'null' ? null : revision.slice(1, -1),
    ]),
  );
}

test('the page paints the hashed splash picture, then runs the script it fetched at once', async () => {
  const dir = exportedBuild();
  await finishWebBuild(dir, guidesOrigin);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.match(
    html,
    new RegExp(`<img data-testid="splash" src="/assets/assets/images/splash.${hash}.png" />`),
  );
  assert.equal(existsSync(join(dir, 'splash.png')), false);
  // With the closing head tag in the pattern, the preload has to be the last thing in the head.
  assert.match(html, new RegExp(`<link rel="preload" href="${script}" as="script" /></head>`));
  assert.doesNotMatch(html, /defer/);
  // The same function is passed for success and failure, so a picture that cannot be decoded still
  // lets the app start.
  assert.match(html, /splash\.decode\(\)\.then\(start, start\)/);
  // The loader names no build's script: it reads the same in every build.
  assert.match(html, /document\.querySelectorAll\('link\[rel="preload"\]\[as="script"\]'\)/);
});

test("a build split into several scripts preloads each and runs them in their order, all but the later parts' shared code", async () => {
  const [runtime, shared, app] = ['__expo-metro-runtime', '__common', 'index'].map(
    (name) => `/_expo/static/js/web/${name}-${hash}.js`,
  );
  const dir = exportedBuild(page('<img data-testid="splash" src="/splash.png" />', [runtime, shared, app]));
  await finishWebBuild(dir, guidesOrigin);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Matches come in page order, so the comparison below checks the order of the preloads as well
  // as their number.
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map(
    ([, href]) => href,
  );
  assert.deepEqual(preloads, [runtime, app]);
  // The app fetches the shared code by the name the page gives it, before the first later part.
  assert.match(html, new RegExp(`<meta name="shared-parts-script" content="${shared}" />`));
  // Two pieces mean the address occurs exactly once, in the meta element, so neither a preload nor
  // a script tag names it.
  assert.equal(html.split(shared).length, 2);
  assert.doesNotMatch(html, /<script src=/);
  assert.equal(html.match(/<script>/g)?.length, 1);
  // Added scripts run as soon as each arrives unless told otherwise: these keep their order.
  assert.match(html, /script\.async = false/);
});

/**
 * A policy's source expression for inline code: the digest in base64, within single quotes that
 * belong to the value.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

test('the page declares a policy that allows its own inline script and style and the guides service', async () => {
  const dir = exportedBuild();
  await finishWebBuild(dir, guidesOrigin);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The pattern is anchored to the start because a policy in a meta element governs only what
  // follows it; it has to stand before the style and the loader.
  const [, declared = ''] =
    /^<html><head><meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(
      html,
    ) ?? [];
  const directives = new Map(
    declared.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
  );
  // The capture keeps the whitespace around the loader, as the browser hashes everything between
  // the tags.
  const [, loader = ''] = /<script>([\s\S]*?)<\/script>/.exec(html) ?? [];
  assert.deepEqual(directives.get('script-src'), ["'self'", sha256(loader)]);
  // The page's reset, and the empty sheet react-native-web fills through its methods.
  assert.deepEqual(directives.get('style-src'), ["'self'", sha256('html { height: 100%; }'), sha256('')]);
  assert.deepEqual(directives.get('connect-src'), ["'self'", guidesOrigin]);
  assert.deepEqual(directives.get('media-src'), ["'self'", guidesOrigin, 'blob:']);
  assert.deepEqual(directives.get('object-src'), ["'none'"]);
});

test('the worker precaches the shell: hashed files by their name, the others by a revision', async () => {
  const dir = exportedBuild();
  await finishWebBuild(dir, guidesOrigin);
  const entries = precached(dir);
  // Sorted, so the order in which the worker lists its files does not matter.
  assert.deepEqual([...entries.keys()].sort(), [
    `_expo/static/js/web/index-${hash}.js`,
    `assets/assets/images/icons/cog.${hash}@2x.png`,
    `assets/assets/images/splash.${hash}.png`,
    'favicon.ico',
    'index.html',
  ]);
  assert.equal(entries.get(`_expo/static/js/web/index-${hash}.js`), null);
  assert.equal(entries.get(`assets/assets/images/icons/cog.${hash}@2x.png`), null);
  assert.match(entries.get('index.html') ?? '', /^[0-9a-f]{32}$/);

  // Another page is another revision: the new worker fetches it anew.
  const next = exportedBuild(page('<img data-testid="splash" src="/splash.png" /><p>next</p>'));
  await finishWebBuild(next, guidesOrigin);
  assert.notEqual(precached(next).get('index.html'), entries.get('index.html'));
});

test('a page without the splash picture or the app script stops the build with a message', async () => {
  // This page still has its script tag, so the picture is all it lacks.
  await assert.rejects(
    finishWebBuild(exportedBuild(page('<div id="root"></div>')), guidesOrigin),
    /does not paint \/splash\.png/,
  );
  // Here the bare image is the whole page: the picture is found and the script is what is missing.
  await assert.rejects(
    finishWebBuild(exportedBuild('<img data-testid="splash" src="/splash.png" />'), guidesOrigin),
    /has no deferred app script/,
  );
});

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  // Width and height are big-endian 32-bit numbers at bytes 16 and 20; 512 and 512 give "512x512",
  // the form of the manifest's sizes.
  const header = readFileSync(file);
  return `${header.readUInt32BE(16)}x${header.readUInt32BE(20)}`;
}

test('the manifest names icons that exist at their sizes, and the theme colours', () => {
  const manifest = JSON.parse(readFileSync(join(root, 'public', 'manifest.webmanifest'), 'utf8')) as {
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  assert.equal(manifest.theme_color, lightColors.band);
  assert.equal(manifest.background_color, lightColors.background);
  // An icon whose file is missing fails here too, as readFileSync throws.
  for (const icon of manifest.icons)
    assert.equal(pngSize(join(root, 'public', icon.src)), icon.sizes, icon.src);
  assert.deepEqual(
    manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  assert.match(page, /<link rel="manifest" href="\/manifest.webmanifest" \/>/);
  assert.match(page, new RegExp(`<meta name="theme-color" content="${lightColors.band}" />`));
});
