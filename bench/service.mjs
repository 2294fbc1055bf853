// Load test of the guides service beside a plain static file server sending the same bytes, both on
// 127.0.0.1 in this run: 100 connections for 20 s on get-guides across every language pair, then on
// recordings with byte ranges. Writes its rows into bench/RESULTS.md under their own heading.
import { Buffer } from 'node:buffer';
import { get } from 'node:http';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

import autocannon from 'autocannon';

import { freePort, runToEnd, startService } from './processes.mjs';
import { ms, times } from './stats.mjs';
import { markdownTable, SERVICE_HEADING, withSection } from './table.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WORK = join('bench', '.work');
const STATIC_DIR = join(WORK, 'service-static');
// The origin a CDN would put in front; both servers write it into the answers' recording URLs.
const PUBLIC_BASE_URL = 'https://guides.example.test';
const CONNECTIONS = 100;
const SECONDS = 20;
const WARM_UP_SECONDS = 3;
const ACCEPT_ENCODING = 'br, gzip';
// Every recording is longer than 784 bytes, so both ranges are satisfiable for all of them.
const RANGES = ['bytes=0-', 'bytes=256-767'];
const TARGETS = { throughput: 0.5, p99: 50, growthMb: 50 };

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

/** Warms the server up, then measures it; errors count failed, timed-out and non-2xx answers. */
async function measure(origin, requests) {
  await load(origin, requests, WARM_UP_SECONDS);
  const result = await load(origin, requests, SECONDS);
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
    bytesPerRequest: result.throughput.total / Math.max(1, result.requests.total),
  };
}

const summary = (figures) =>
  `${Math.round(figures.rps)} req/s, p50 ${ms(figures.p50)}, p99 ${ms(figures.p99)}, ${figures.errors} errors`;

function loadRow(row, measure, service, plain, notes) {
  const ratio = service.rps / plain.rps;
  return {
    row,
    measure,
    figure: summary(service),
    baseline: `static server ${summary(plain)}`,
    ratio: times(ratio),
    target: `≥ ${TARGETS.throughput}× req/s, p99 ≤ ${TARGETS.p99} ms, 0 errors`,
    met: ratio >= TARGETS.throughput && service.p99 <= TARGETS.p99 && service.errors === 0,
    notes,
  };
}

async function main() {
  process.chdir(ROOT);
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
        headers: { range: RANGES[i % RANGES.length] },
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
          `br answers of ${(serviceAnswers.bytesPerRequest / 1000).toFixed(1)} kB on the wire with headers`,
        ),
        loadRow(
          'guides service',
          `recordings, ${recordings.length} files, ranges ${RANGES.join(' / ')}`,
          serviceRecordings,
          plainRecordings,
          '206 answers',
        ),
        {
          row: 'guides service',
          measure: 'resident memory, before → after both loads',
          figure: `${rssBefore.toFixed(1)} → ${rssAfter.toFixed(1)} MB (+${growth.toFixed(1)} MB)`,
          baseline: `static server ${plainBefore.toFixed(1)} → ${plainAfter.toFixed(1)} MB`,
          ratio: '',
          target: `growth ≤ ${TARGETS.growthMb} MB`,
          met: growth <= TARGETS.growthMb,
          notes: `${rssComposed.toFixed(1)} MB once every answer was composed and kept as br (the store ${(keptBytes / 1048576).toFixed(1)} MB), before the loads: the rest is V8's heap grown while composing`,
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
