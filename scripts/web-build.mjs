// The app's web build: `expo export` for the web, then the page's finishing steps. The splash picture
// the page paints before the script loads becomes the app's own hashed copy (one download, cached for
// good), the app's script runs once that picture is drawn, the page declares its content security
// policy, and a service worker precaches the whole shell so the app opens without the network.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { generateSW } from 'workbox-build';

import { HASHED_FILE, POLICY_META } from './web-server.mjs';

// Metro's tree shaking drops the parts of the libraries the app does not import.
const bundlerEnv = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Runs `expo export` for the web on the project in `cwd`, with the bundler settings of the app's builds. */
export async function exportWebBundle(
  outDir,
  { env = {}, clear = false, quiet = false, cwd = process.cwd() } = {},
) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
  await new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...bundlerEnv, ...env },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', fail);
    child.once('close', (code) =>
      code === 0 ? done() : fail(new Error(`expo export exited with ${code}\n${output}`)),
    );
  });
}

/** Exports the web build of the project in `cwd` into `outDir` and finishes it for offline use. */
export async function exportWebBuild(outDir, options = {}) {
  const cwd = options.cwd ?? process.cwd();
  // The settings as the app's config reads them from the same environment.
  const { tsImport } = await import('tsx/esm/api');
  const settingsModule = join(cwd, 'src', 'config', 'app-settings.ts');
  const { readSettings } = await tsImport(settingsModule, pathToFileURL(settingsModule).href);
  const { apiBaseUrl } = readSettings({ ...process.env, ...options.env });
  await exportWebBundle(outDir, options);
  await finishWebBuild(resolve(cwd, outDir), apiBaseUrl);
}

/** The finishing steps of an exported build in `dir` whose guides service is at `guidesOrigin`. */
export async function finishWebBuild(dir, guidesOrigin) {
  paintHashedSplash(dir);
  startScriptAfterSplash(dir);
  declareContentPolicy(dir, guidesOrigin);
  await writeServiceWorker(dir);
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

function paintHashedSplash(dir) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const hashed = filesUnder(dir).find((file) =>
    /^assets\/assets\/images\/splash\.[0-9a-f]{32}\.png$/.test(file),
  );
  if (!hashed) throw new Error(`No hashed splash picture in ${dir}: did the app stop showing it?`);
  if (!html.includes('src="/splash.png"')) throw new Error(`${indexFile} does not paint /splash.png`);
  writeFileSync(indexFile, html.replace('src="/splash.png"', `src="/${hashed}"`));
  rmSync(join(dir, 'splash.png'), { force: true });
}

const deferredScripts = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/** The bundler's script of the code that only the parts fetched later share, none of it the app's start. */
const sharedPartsScript = /\/__common-[0-9a-f]{32}\.js$/;

/** Names the script of the code the later parts share; the app fetches it before the first of them. */
export const SHARED_PARTS_META = 'shared-parts-script';

/**
 * A compressed script arrives before the splash picture is drawn, and the app's start then holds the
 * page for a long task: the splash would show only after it. The scripts (the bundler's runtime and
 * the app) are fetched at once but run only once the splash picture has loaded and a frame with it
 * has been drawn, in their order. The loader takes their addresses from the preloads, so it reads
 * the same in every build (the policy allows it by its hash). The code shared by the parts fetched
 * later is not needed to start: the page names it, and the app fetches it before the first part.
 */
function startScriptAfterSplash(dir) {
  const indexFile = join(dir, 'index.html');
  const exported = readFileSync(indexFile, 'utf8');
  const shared = [...exported.matchAll(deferredScripts)].find(([, src]) => sharedPartsScript.test(src));
  const html = shared
    ? exported
        .replace(shared[0], '')
        .replace('</head>', `<meta name="${SHARED_PARTS_META}" content="${shared[1]}" /></head>`)
    : exported;
  const tags = [...html.matchAll(deferredScripts)];
  if (tags.length === 0) throw new Error(`${indexFile} has no deferred app script`);
  // Decoded, then two frames: the first with the picture may still be drawn without it.
  const loader =
    '<script>(function () {' +
    ' var splash = document.querySelector(\'[data-testid="splash"]\');' +
    ' function start() { requestAnimationFrame(function () { requestAnimationFrame(function () {' +
    ' setTimeout(function () {' +
    ' document.querySelectorAll(\'link[rel="preload"][as="script"]\').forEach(function (preload) {' +
    " var script = document.createElement('script');" +
    " script.src = preload.getAttribute('href'); script.async = false;" +
    ' document.body.appendChild(script); }); }); }); }); }' +
    ' if (splash && splash.decode) splash.decode().then(start, start); else start();' +
    ' })();</script>';
  const preloads = tags.map(([, src]) => `<link rel="preload" href="${src}" as="script" />`).join('');
  const withoutScripts = tags
    .slice(1)
    .reduce((page, [tag]) => page.replace(tag, ''), html.replace(tags[0][0], loader));
  writeFileSync(indexFile, withoutScripts.replace('</head>', `${preloads}</head>`));
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The page's content security policy: scripts and styles of the build, the page's own inline script
 * and style by their hashes; the guides service for answers and recordings, which the player streams
 * and the downloads fetch; kept recordings play from blob URLs, and react-native-web writes its styles
 * into the page. Nothing may frame the page (the host's header says so: a page cannot).
 */
function contentSecurityPolicy(html, guidesOrigin) {
  const inline = (tag) =>
    [...html.matchAll(new RegExp(`<${tag}(?: [^>]*)?>([\\s\\S]*?)</${tag}>`, 'g'))]
      .filter(([element]) => !/^<script[^>]* src=/.test(element))
      .map(([, content]) => sha256(content));
  return [
    "default-src 'self'",
    `script-src 'self' ${inline('script').join(' ')}`,
    // react-native-web adds an empty style element and fills it through the style sheet's methods.
    `style-src 'self' ${[...inline('style'), sha256('')].join(' ')}`,
    `connect-src 'self' ${guidesOrigin}`,
    `media-src 'self' ${guidesOrigin} blob:`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Declares the policy at the top of the page, so that every host and the worker's kept copy carry it. */
export function declareContentPolicy(dir, guidesOrigin) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const meta = `<meta http-equiv="${POLICY_META}" content="${contentSecurityPolicy(html, guidesOrigin)}" />`;
  writeFileSync(
    indexFile,
    html.replace(/<head>(\s*<meta charset="[^"]*" \/>)?/, (head) => `${head}\n    ${meta}`),
  );
}

/**
 * Writes `sw.js`: it precaches index.html, the script, the pictures and the icons with revisioned URLs
 * and serves every navigation the precached index.html. A new build's worker waits until no page of
 * the old one is left, so a running page never meets a newer shell's files; it takes over the pages
 * at the next start. The guides service's answers and the recordings come from another origin and
 * pass through untouched.
 */
export async function writeServiceWorker(dir) {
  const { warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,png,jpg,gif,ico,webmanifest}'],
    globIgnores: ['sw.js', '**/*.map'],
    swDest: join(dir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED_FILE,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}
