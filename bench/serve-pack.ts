// The guides service over a content pack the benchmark chose:
//   serve_pack.ts <content dir> <port> [milliseconds every answer is held back]
import { resolve } from 'node:path';

import { buildServer } from '../server/src/server';

async function main(): Promise<void> {
  const [contentDir, port, delayMs = '0'] = process.argv.slice(2);
  if (contentDir === undefined || port === undefined)
    throw new Error('usage: serve_pack.ts <content dir> <port> [delay ms]');
  const app = await buildServer({ contentDir: resolve(contentDir), log: () => undefined });
  const delay = Number(delayMs);
  if (delay > 0) app.addHook('onRequest', () => new Promise<void>((done) => setTimeout(done, delay)));
  const address = await app.listen({ port: Number(port), host: '127.0.0.1' });
  console.log(`listening on ${address}`);
  process.once('SIGTERM', () => void app.close());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
