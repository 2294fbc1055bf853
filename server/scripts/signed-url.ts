/*
 * Prints the signed URL of one request: the list of languages for one argument, the guides of a
 * pair for two. A wrong argument count exits with 2, settings that cannot be read with 1.
 */
import { originOf, readSettings, SettingsError, type Settings } from '../src/settings';
import { signedPath } from '../src/signing';

const args = process.argv.slice(2);
if (args.length < 1 || args.length > 2) {
  console.error('Usage: signed_url.ts <language> [<translation>]');
  process.exit(2);
}

let settings: Settings;
try {
  settings = readSettings(process.env);
} catch (error) {
  console.error(error instanceof SettingsError ? `Invalid setting: ${error.message}` : error);
  process.exit(1);
}

/**
 * The count check above leaves one or two entries, which is what makes this cast hold.
 */
const [language, translation] = args as [string, string | undefined];
const parameters =
  translation === undefined
    ? ['get-available-languages', 'language', language]
    : ['get-guides', 'language', language, 'translation', translation];
const origin = settings.publicBaseUrl ?? originOf(settings.host, settings.port);
console.log(origin + signedPath(settings.apiKey, settings.signingSecret, parameters));
