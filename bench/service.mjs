// Load test of the guides service beside a plain static file server sending the same bytes, both on
// 127.0.0.1 in this run: 100 connections for 20 s on get-guides across every language pair, then on
// recordings with byte ranges. Writes its rows into bench/RESULTS.md under their own heading.
import { Buffer } from 'node:buffer';
import { get } from 'node:http';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

import autocannon from 'autocannon';

import { freePort, runToEnd, startService } from './processes.mjs';
import { ms, times } from './stats.mjs';
import { loadLine, markdownTable, SERVICE_HEADING, withSection } from './table.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WORK = join('bench', '.work');
const STATIC_DIR = join(WORK, 'service-static');
// The origin a CDN would put in front; both servers write it into the answers' recording URLs.
const PUBLIC_BASE_URL = 'https://guides.example.test';
const CONNECTIONS = 100;
const SECONDS = 20;
const WARM_UP_SECONDS = 3;
const ACCEPT_ENCODING = 'br, gzip';
// Whole files, and two ranges, satisfiable for every recording longer than 256 bytes (all are).
const RANGES = [undefined, 'bytes=0-', 'bytes=256-767'];
// Answers are composed and compressed by the service, so half the rate of static files will do; the
// recordings it sends from memory are to keep up with a static server sending the same files.
const ANSWER_TARGET = { throughput: 0.5, p99Ms: 50 };
const RECORDING_TARGET = { throughput: 1, p99Ratio: 1.25 };
const GROWTH_TARGET_MB = 50;

const step = (text) => console.error(`bench:service: ${text}`);

function filesUnder(dir) {
  const files = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder).sort()) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(`/${relative(dir, path).split(sep).join('/')}`);
    }
  };
  walk(dir);
  return files;
}

/** A GET whose body is kept as it came over the wire. */
function rawGet(origin, path, acceptEncoding) {
  return new Promise((resolvePromise, reject) => {
    const request = get(
      `${origin}${path}`,
      { headers: { 'Accept-Encoding': acceptEncoding } },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => {
          if (response.statusCode !== 200) reject(new Error(`${path}: ${response.statusCode}`));
          else
            resolvePromise({ body: Buffer.concat(chunks), encoding: response.headers['content-encoding'] });
        });
      },
    );
    request.on('error', reject);
  });
}

/** Resident memory of a process in MB, from the kernel's view of it. */
function residentMb(pid) {
  const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  if (!match) throw new Error(`no resident memory for process ${pid}`);
  return Number(match[1]) / 1024;
}

function load(origin, requests, seconds) {
  return autocannon({
    url: origin,
    connections: CONNECTIONS,
    duration: seconds,
    workers: Math.min(4, Math.max(1, availableParallelism() - 2)),
    headers: { 'accept-encoding': ACCEPT_ENCODING },
    requests,
  });
}

/** Warms the server up, then measures it; errors count failed, timed-out and non-2xx answers once each. */
async function measure(origin, requests) {
  await load(origin, requests, WARM_UP_SECONDS);
  const result = await load(origin, requests, SECONDS);
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    // autocannon's errors count its timeouts too.
    errors: result.errors + result.non2xx,
    errorKinds: {
      timeouts: result.timeouts,
      'other failures': result.errors - result.timeouts,
      'non-2xx': result.non2xx,
    },
    bytesPerRequest: result.throughput.total / Math.max(1, result.requests.total),
  };
}

/** "3 errors (2 timeouts, 1 non-2xx)": which kinds, when there are any. */
function errorText({ errors, errorKinds }) {
  const kinds = Object.entries(errorKinds).filter(([, count]) => count > 0);
  const detail =
    kinds.length === 0 ? '' : ` (${kinds.map(([kind, count]) => `${count} ${kind}`).join(', ')})`;
  return `${errors} errors${detail}`;
}

const summary = (figures) =>
  `${Math.round(figures.rps)} req/s, p50 ${ms(figures.p50)}, p99 ${ms(figures.p99)}, ${errorText(figures)}`;

/** `target` is { throughput } with either p99Ms (a bound in ms) or p99Ratio (to the static server's p99). */
function loadRow(row, measure, service, plain, target, notes) {
  const ratio = service.rps / plain.rps;
  const p99Bound = target.p99Ms ?? target.p99Ratio * plain.p99;
  const p99Text =
    target.p99Ms === undefined ? `${target.p99Ratio}× the static server's` : `${target.p99Ms} ms`;
  return {
    row,
    measure,
    figure: summary(service),
    baseline: `static server ${summary(plain)}`,
    ratio: times(ratio),
    target: `≥ ${target.throughput}× req/s, p99 ≤ ${p99Text}, 0 errors`,
    met: ratio >= target.throughput && service.p99 <= p99Bound && service.errors === 0,
    notes,
  };
}

/** What the service said at start of the recordings it keeps in memory. */
function inMemory(started, recordingBytes) {
  const line = /^Recordings: (\d+) of (\d+) in memory \(([\d.]+) MB, at most ([\d.]+) MB\)$/m.exec(started);
  if (!line) throw new Error(`the service did not say which recordings it keeps in memory:\n${started}`);
  const [, kept, files, keptMb, boundMb] = line;
  return `the service keeps ${kept} of ${files} recordings (${keptMb} MB of the export's ${(recordingBytes / 1048576).toFixed(1)} MB) in memory, at most ${boundMb} MB`;
}

async function main() {
  process.chdir(ROOT);
  const loadAtStart = loadavg()[0];
  rmSync(STATIC_DIR, { recursive: true, force: true });
  step('exporting the sample pack');
  await runToEnd(process.execPath, [
    '--import',
    'tsx',
    'server/scripts/pack-export.ts',
    '--out',
    STATIC_DIR,
    '--base-url',
    PUBLIC_BASE_URL,
  ]);
  const files = filesUnder(STATIC_DIR);
  const pairs = files.filter((path) => path.includes('/get-guides/'));
  const recordings = files.filter((path) => path.startsWith('/recordings/'));
  const recordingBytes = recordings.reduce((sum, path) => sum + statSync(join(STATIC_DIR, path)).size, 0);

  const [servicePort, staticPort] = [await freePort(), await freePort()];
  const service = await startService(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    ready: /listening on/,
    env: { PORT: String(servicePort), HOST: '127.0.0.1', PUBLIC_BASE_URL },
  });
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  try {
    const rssBefore = residentMb(service.pid);

    // The static server gets the service's own br answers, so both send the same bytes.
    step('taking the compressed answers from the service');
    let keptBytes = 0;
    for (const path of pairs) {
      const compressed = await rawGet(serviceOrigin, path, 'br');
      if (compressed.encoding !== 'br') throw new Error(`no br answer at ${path}`);
      if (!brotliDecompressSync(compressed.body).equals(readFileSync(join(STATIC_DIR, path))))
        throw new Error(`the service and the export differ at ${path}`);
      writeFileSync(join(STATIC_DIR, path), compressed.body);
      keptBytes += compressed.body.length;
    }
    const rssComposed = residentMb(service.pid);
    const headers = readFileSync(join(STATIC_DIR, '_headers'), 'utf8').replace(
      /^(\/guides\/v1\.0\.1\/\*\n)/m,
      '$1  Content-Encoding: br\n',
    );
    writeFileSync(join(STATIC_DIR, '_headers'), headers);

    const plain = await startService(
      process.execPath,
      ['scripts/serve-static.mjs', STATIC_DIR, String(staticPort)],
      {
        ready: /static files of/,
      },
    );
    const staticOrigin = `http://127.0.0.1:${staticPort}`;
    try {
      const plainBefore = residentMb(plain.pid);
      const answerRequests = pairs.map((path) => ({ method: 'GET', path }));
      const rangeRequests = recordings.map((path, i) => ({
        method: 'GET',
        path,
        ...(RANGES[i % RANGES.length] && { headers: { range: RANGES[i % RANGES.length] } }),
      }));

      step(`get-guides on ${pairs.length} pairs: service`);
      const serviceAnswers = await measure(serviceOrigin, answerRequests);
      step('get-guides: static server');
      const plainAnswers = await measure(staticOrigin, answerRequests);
      step(`${recordings.length} recordings with ranges: service`);
      const serviceRecordings = await measure(serviceOrigin, rangeRequests);
      step('recordings: static server');
      const plainRecordings = await measure(staticOrigin, rangeRequests);

      const rssAfter = residentMb(service.pid);
      const plainAfter = residentMb(plain.pid);
      const growth = rssAfter - rssBefore;
      const rows = [
        loadRow(
          'guides service',
          `get-guides, ${pairs.length} pairs, ${CONNECTIONS} connections × ${SECONDS} s`,
          serviceAnswers,
          plainAnswers,
          ANSWER_TARGET,
          `br answers of ${(serviceAnswers.bytesPerRequest / 1000).toFixed(1)} kB on the wire with headers`,
        ),
        loadRow(
          'guides service',
          `recordings, ${recordings.length} files, whole / ${RANGES.filter(Boolean).join(' / ')}`,
          serviceRecordings,
          plainRecordings,
          RECORDING_TARGET,
          `200 and 206 answers; ${inMemory(service.started, recordingBytes)}`,
        ),
        {
          row: 'guides service',
          measure: 'resident memory, before → after both loads',
          figure: `${rssBefore.toFixed(1)} → ${rssAfter.toFixed(1)} MB (+${growth.toFixed(1)} MB)`,
          baseline: `static server ${plainBefore.toFixed(1)} → ${plainAfter.toFixed(1)} MB`,
          ratio: '',
          target: `growth ≤ ${GROWTH_TARGET_MB} MB`,
          met: growth <= GROWTH_TARGET_MB,
          notes: `the first figure holds the recordings read at start; ${rssComposed.toFixed(1)} MB once every answer was composed and kept as br (the store ${(keptBytes / 1048576).toFixed(1)} MB), before the loads: the rest is the service's answer compressor thread, which ends once idle, and what composing left to the collector`,
        },
      ];
      const table = markdownTable(rows);
      console.log(table);
      const results = join('bench', 'RESULTS.md');
      const section = [
        SERVICE_HEADING,
        '',
        `Measured ${new Date().toISOString().slice(0, 10)} on ${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}), Node ${process.version}, by \`npm run bench:service\`.`,
        `Load from autocannon over loopback, "${ACCEPT_ENCODING}" accepted, after a ${WARM_UP_SECONDS} s warm-up per row; the baseline is \`scripts/serve-static.mjs\` serving the static export with the service's own br answers, in the same run.`,
        loadLine([loadAtStart, loadavg()[0]], availableParallelism()),
        '',
        table,
        '',
      ].join('\n');
      writeFileSync(results, withSection(readFileSync(results, 'utf8'), SERVICE_HEADING, section));
    } finally {
      await plain.stop();
    }
  } finally {
    await service.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
