// Exports the app's web build, finished for offline use, into a folder (dist by default).
// Usage: node scripts/export-web.mjs [outDir] [--clear]
import { exportWebBuild } from './web-build.mjs';

const outDir = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist';
exportWebBuild(outDir, { clear: process.argv.includes('--clear') }).catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
