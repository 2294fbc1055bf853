// Serves a folder with the plain static file server of static-server.mjs.
// Usage: node scripts/serve-static.mjs FOLDER PORT     (HOST sets the interface, 127.0.0.1 by default;
// port 0 takes a free one, printed once listening)
import { resolve } from 'node:path';

import { createStaticServer } from './static-server.mjs';

const root = resolve(process.argv[2] ?? '.');
const port = Number(process.argv[3] ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const server = createStaticServer(root);
server.listen(port, host, () =>
  console.log(`static files of ${root} on http://${host}:${server.address().port}`),
);
