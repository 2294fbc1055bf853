// First and second visit rows: the bytes the web host sends (compressed as served, headers included)
// until home is usable in a fresh profile, the service worker's precaching included, beside the bare
// app until its picture is painted; then a second visit in the same profile, which must take no
// JavaScript from the network.
import { freshPage, waitForMarks } from './browser.mjs';
import { paintProbe } from './paint-probe.mjs';
import { bytes, ratio, times } from './stats.mjs';
import { createWebServer } from '../scripts/web-server.mjs';

const FIRST_VISIT_TARGET = 800 * 1000;

/** The build in `dir` on a port of its own, counting what it sends. */
async function countingHost(dir) {
  const server = await createWebServer(dir);
  const open = new Set();
  let closedBytes = 0;
  let counted = 0;
  let responses = [];
  server.on('connection', (socket) => {
    open.add(socket);
    socket.once('close', () => {
      closedBytes += socket.bytesWritten;
      open.delete(socket);
    });
  });
  // The browser sends one request at a time on a connection: what the socket wrote meanwhile is the
  // response, headers and body.
  server.on('request', (req, res) => {
    const before = req.socket.bytesWritten;
    res.once('finish', () =>
      responses.push({
        url: req.url ?? '',
        status: res.statusCode,
        bytes: req.socket.bytesWritten - before,
      }),
    );
  });
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  const sent = () => closedBytes + [...open].reduce((sum, socket) => sum + socket.bytesWritten, 0);
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    /** What was sent since the last call: all bytes, and the bodies by kind. */
    take() {
      const now = sent();
      const taken = { sent: now - counted, responses };
      counted = now;
      responses = [];
      return taken;
    },
    stop: async () => {
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
    },
  };
}

function byKind(responses) {
  const kinds = { js: 0, pictures: 0, other: 0 };
  for (const { url, status, bytes } of responses) {
    const path = url.split('?')[0];
    // A 304 carries headers only: no script came over the network.
    if (path.endsWith('.js')) kinds.js += status === 304 ? 0 : bytes;
    else if (/\.(png|jpg|gif|ico)$/.test(path)) kinds.pictures += bytes;
    else kinds.other += bytes;
  }
  return kinds;
}

export async function firstVisitRows(browser, { appDir, bareDir, preferences, sectionPictures }) {
  const app = await countingHost(appDir);
  const bare = await countingHost(bareDir);
  try {
    const bareVisit = await freshPage(browser, { probe: paintProbe });
    await bareVisit.page.goto(bare.url);
    await waitForMarks(bareVisit.page, ['splashPainted']);
    const bareSent = bare.take().sent;
    await bareVisit.close();

    const { page, context, close } = await freshPage(browser, {
      preferences,
      probe: paintProbe,
      probeArg: { sectionPictures },
    });
    try {
      app.take();
      await page.goto(app.url);
      await waitForMarks(page, ['homeCardsPainted']);
      const first = app.take();
      const firstKinds = byKind(first.responses);
      const splashFetches = first.responses.filter((response) =>
        /\/splash[^/]*\.png$/.test(response.url),
      ).length;
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      const precache = app.take();
      await page.close();

      const again = await context.newPage();
      await again.goto(app.url);
      await waitForMarks(again, ['homeCardsPainted']);
      const second = app.take();
      const secondKinds = byKind(second.responses);
      const workerCheck = second.responses.find((response) => response.url === '/sw.js');

      return [
        {
          row: 'first visit',
          measure: 'bytes from the web host until home is usable',
          figure: bytes(first.sent),
          baseline: `bare app ${bytes(bareSent)} until its picture is painted`,
          ratio: times(ratio(first.sent, bareSent)),
          target: `≤ ${bytes(FIRST_VISIT_TARGET)}`,
          met: first.sent <= FIRST_VISIT_TARGET,
          notes:
            `JS ${bytes(firstKinds.js)}, pictures ${bytes(firstKinds.pictures)}, ` +
            `other ${bytes(firstKinds.other)} (the worker's precaching included: it starts once home is shown, ` +
            `${bytes(precache.sent)} more after home was usable); the splash picture fetched ${splashFetches}×`,
        },
        {
          row: 'second visit',
          measure: 'JS from the web host until home is usable',
          figure: bytes(secondKinds.js),
          baseline: `first visit ${bytes(firstKinds.js)}`,
          ratio: times(ratio(secondKinds.js, firstKinds.js)),
          target: 'no JS',
          met: secondKinds.js === 0,
          notes:
            `all bytes from the web host ${bytes(second.sent)}` +
            (workerCheck ? `; the worker's update check answered ${workerCheck.status}` : ''),
        },
      ];
    } finally {
      await close();
    }
  } finally {
    await Promise.all([app.stop(), bare.stop()]);
  }
}
