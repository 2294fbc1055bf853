// Serves the exported web build on 127.0.0.1 (or WEB_HOST).
// Usage: node scripts/serve-web.mjs [dir] [port]
import { createWebServer } from './web-server.mjs';

const dir = process.argv[2] ?? 'dist';
const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8081);
const host = process.env.WEB_HOST ?? '127.0.0.1';
createWebServer(dir).then(
  (server) => server.listen(port, host, () => console.log(`web build on http://${host}:${port}`)),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
