// Compares the pack's Japanese readings with two independent readers: kuroshiro (kuromoji's analyser and
// dictionary) and kakasi (Debian package kakasi). Lists each phrase where any two disagree, for review;
// kakasi is known to drop a verb before っ (曲がって gives て), so it is a check, never a source.
//
//   cd server/content-tools && npm ci && node compare-readings.mjs
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HAN, JapaneseReader } from './romanizers.mjs';

const CONTENT_DIR = fileURLToPath(new URL('../content/', import.meta.url));

function kakasi(text) {
  const result = spawnSync('kakasi', ['-i', 'utf8', '-o', 'utf8', '-JH'], { input: text, encoding: 'utf8' });
  if (result.error) throw new Error('kakasi is not installed (apt-get install kakasi)');
  return result.stdout.trim();
}

/** Kana only, in hiragana: punctuation, spaces and Latin letters do not count as a disagreement. */
function comparable(text) {
  return text
    .replace(/[\u30a1-\u30f6]/g, (char) => String.fromCharCode(char.charCodeAt(0) - 0x60))
    .replace(/[^\p{Script=Hiragana}\p{Script=Han}ー]/gu, '');
}

const reader = new JapaneseReader();
await reader.init();
let compared = 0;
const disagreements = [];
for (const family of ['essentials', 'guides']) {
  const dir = join(CONTENT_DIR, family);
  for (const name of readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort()) {
    const section = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    for (const phrase of section.lists.flatMap((list) => list.phrases)) {
      for (const [textMember, readingMember] of [
        ['text', 'reading'],
        ['alt', 'alt_reading'],
      ]) {
        const text = phrase[textMember]?.ja;
        if (!text || !HAN.test(text)) continue;
        compared += 1;
        const readings = {
          pack: phrase[readingMember]?.ja ?? '(none)',
          kuroshiro: await reader.hiragana(text),
          kakasi: kakasi(text),
        };
        if (new Set(Object.values(readings).map(comparable)).size > 1) {
          disagreements.push(
            `${family}/${name} ${phrase.id}${textMember === 'alt' ? ' (alt)' : ''}: ${text}\n` +
              Object.entries(readings)
                .map(([source, reading]) => `    ${source.padEnd(10)} ${reading}`)
                .join('\n'),
          );
        }
      }
    }
  }
}
for (const entry of disagreements) console.log(entry);
console.log(
  `${compared} Japanese texts with kanji compared, ${disagreements.length} disagreement(s) to review`,
);
