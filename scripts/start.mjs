// Runs the whole product locally: the guides service with its sample content, and the app's web build
// pointed at it. `npm start -- --dev` runs the Expo dev server instead of a static build, for a phone
// on the same network: the service then listens on every interface and the app is pointed at this
// machine's address on the local network.
import { lanAddress } from './lan-address.mjs';
import { supervise } from './supervise.mjs';
import { exportWebBuild } from './web-build.mjs';

const apiPort = process.env.PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const dev = process.argv.includes('--dev');
const { start, stopAll } = supervise();

// LAN_ADDRESS names the address when the machine has several private ones (a container bridge).
function serviceAddress() {
  if (!dev) return { host: '127.0.0.1', base: `http://127.0.0.1:${apiPort}` };
  const lan = process.env.LAN_ADDRESS || lanAddress();
  // Listening on every interface, the service takes the Host a request names only when it is listed:
  // the address the app is pointed at first, then this machine's own names.
  const local = [`127.0.0.1:${apiPort}`, `localhost:${apiPort}`];
  if (lan)
    return { host: '0.0.0.0', base: `http://${lan}:${apiPort}`, hosts: [`${lan}:${apiPort}`, ...local] };
  console.warn('Tessaly: no private network address found; a phone cannot reach the guides service.');
  return { host: '0.0.0.0', base: `http://127.0.0.1:${apiPort}`, hosts: local };
}

const service = serviceAddress();
// An origin the developer set for the service stands.
const originSet = Boolean(process.env.PUBLIC_BASE_URL || process.env.GUIDES_ALLOWED_HOSTS);
const originEnv = service.hosts && !originSet ? { GUIDES_ALLOWED_HOSTS: service.hosts.join(',') } : {};
const apiBaseUrl = process.env.GUIDES_API_BASE_URL ?? service.base;

// Recordings are addressed at the host a phone reached the answers at.
start('npx', ['tsx', 'server/src/main.ts'], {
  env: { PORT: apiPort, HOST: process.env.HOST ?? service.host, ...originEnv },
  essential: false,
  name: 'the guides service',
});

const appEnv = { EXPO_OFFLINE: '1', GUIDES_API_BASE_URL: apiBaseUrl };
if (dev) {
  console.log(`Tessaly: the app on a phone talks to the guides service at ${apiBaseUrl}`);
  start('npx', ['expo', 'start', '--web', '--port', webPort], { env: appEnv });
} else {
  try {
    await exportWebBuild('dist', { env: { GUIDES_API_BASE_URL: apiBaseUrl } });
  } catch (error) {
    console.error(String(error.message ?? error));
    stopAll();
    process.exit(1);
  }
  start('node', ['scripts/serve-web.mjs', 'dist', webPort]);
  console.log(`Tessaly: open http://127.0.0.1:${webPort}/ (guides service on ${apiBaseUrl})`);
}
