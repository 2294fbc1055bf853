// Runs the whole product locally: the guides service with its sample content, and the app's web build
// pointed at it. `npm start -- --dev` runs the Expo dev server instead of a static build.
import { spawn } from 'node:child_process';

import { exportWebBuild } from './web-build.mjs';

const apiPort = process.env.PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const apiBaseUrl = process.env.GUIDES_API_BASE_URL ?? `http://127.0.0.1:${apiPort}`;
const dev = process.argv.includes('--dev');
const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

process.on('SIGINT', () => children.forEach((c) => c.kill('SIGINT')));
process.on('SIGTERM', () => children.forEach((c) => c.kill('SIGTERM')));

start('npx', ['tsx', 'server/src/main.ts'], { PORT: apiPort });

const appEnv = { EXPO_OFFLINE: '1', GUIDES_API_BASE_URL: apiBaseUrl };
if (dev) {
  start('npx', ['expo', 'start', '--web', '--port', webPort], appEnv);
} else {
  try {
    await exportWebBuild('dist', { env: { GUIDES_API_BASE_URL: apiBaseUrl } });
  } catch (error) {
    console.error(String(error.message ?? error));
    children.forEach((c) => c.kill());
    process.exit(1);
  }
  start('node', ['scripts/serve-web.mjs', 'dist', webPort]);
  console.log(`Tessaly: open http://127.0.0.1:${webPort}/ (guides service on ${apiBaseUrl})`);
}
