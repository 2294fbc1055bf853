// Prints what the home screen would show for a language pair, decoded by the app's own services from a
// running guides service (`npm run server`).
//
//   npx tsx scripts/print-home-content.ts <language> <translation> [base URL]
//   npx tsx scripts/print-home-content.ts en ja
import { getLanguageGuides } from '../src/api/guides-client';
import { readSettings } from '../src/config/app-settings';
import type { Essential, Guide } from '../src/model/language-guide';
import { memorySessionBackend } from '../src/platform/secure-session-backend';
import { setSecureSessionBackend } from '../src/platform/secure-session-store';

function phraseCount(section: Essential | Guide): number {
  return section.lists.reduce((count, list) => count + list.items.length, 0);
}

function printSections(heading: string, sections: readonly (Essential | Guide)[]): void {
  console.log(`\n${heading} (${sections.length})`);
  for (const section of sections) {
    console.log(`  [${section.image ?? '?'}] ${section.title ?? ''} (${section.shortTitle ?? ''})`);
    console.log(`      ${section.lists.length} lists, ${phraseCount(section)} phrases`);
    const first = section.lists[0]?.items[0];
    if (first) {
      const translations = first.translations.map((translation) => translation.text ?? '').join(' / ');
      console.log(`      e.g. ${first.original?.text ?? ''} → ${translations}`);
    }
  }
}

async function main(): Promise<void> {
  const [language, translation, baseUrl] = process.argv.slice(2);
  if (!language || !translation) {
    console.error('usage: npx tsx scripts/print-home-content.ts <language> <translation> [base URL]');
    process.exit(2);
  }
  // The session lives in memory: a script has no secure storage and never loads the native one.
  setSecureSessionBackend(memorySessionBackend());
  const settings = readSettings({
    ...process.env,
    GUIDES_API_BASE_URL: baseUrl ?? process.env.GUIDES_API_BASE_URL,
  });
  const guides = await getLanguageGuides(settings, language, translation);
  const guide = guides[0];
  if (!guide) {
    console.log(`No content for ${language} → ${translation}.`);
    return;
  }
  console.log(`${settings.apiBaseUrl}: ${language} → ${guide.code ?? translation} (${guide.name ?? ''})`);
  printSections('Essentials', guide.essentials);
  printSections('Useful travel phrases', guide.guides);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? `${error.name}: ${error.message}` : error);
  process.exit(1);
});
