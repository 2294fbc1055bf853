/*
 * Starts the HTTP service: reads the settings from the environment, builds the server, reports how
 * much of the recordings memory holds, then listens until SIGINT or SIGTERM closes it.
 */
import { buildServer } from './server';
import { readSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const app = await buildServer(settings);
  const { recordings } = app;
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(
    `Recordings: ${recordings.size} of ${recordings.files} in memory (${mb(recordings.bytes)} MB, at most ${mb(recordings.maxBytes)} MB)`,
  );
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`Guides service listening on ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close());
  }
}

// Bad settings, a failed build and a port that cannot be opened all end here with exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof SettingsError ? `Invalid setting: ${error.message}` : error);
  process.exit(1);
});
