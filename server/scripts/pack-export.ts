/*
 * Exports the pack to a directory from the command line. Both options are required, and a usage
 * mistake exits with 2; the settings come from the environment, and the base URL is checked before
 * exportPack runs.
 */
import { parseArgs } from 'node:util';
import { ExportError, exportPack } from '../src/pack-export';
import { checkPublicBaseUrl, readSettings, SettingsError } from '../src/settings';

const usage = 'Usage: npm run pack:export -- --out DIR --base-url ORIGIN';

let out: string | undefined;
let baseUrl: string | undefined;
try {
  ({
    values: { out, 'base-url': baseUrl },
  } = parseArgs({ options: { out: { type: 'string' }, 'base-url': { type: 'string' } } }));
} catch (error) {
  console.error(`${(error as Error).message}\n${usage}`);
  process.exit(2);
}
if (!out || !baseUrl) {
  console.error(usage);
  process.exit(2);
}

try {
  const { apiKey, signingSecret } = readSettings(process.env);
  const summary = exportPack({
    outDir: out,
    baseUrl: checkPublicBaseUrl(baseUrl, '--base-url'),
    apiKey,
    signingSecret,
  });
  console.log(`Wrote ${summary.answers} answers, ${summary.recordings} recordings and _headers to ${out}`);
} catch (error) {
  // Expected errors print just their message and exit with 1; others are rethrown and keep their
  // stack trace.
  if (!(error instanceof SettingsError || error instanceof ExportError)) throw error;
  console.error(error.message);
  process.exit(1);
}
