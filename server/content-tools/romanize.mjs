// Fills in the pack's generated pronunciations: for every phrase (and its alt form) a kana reading in
// Japanese wherever the text has kanji, and a romanization in each language of GENERATED. A line the
// pack already has is kept, since it may have been corrected by hand; `--diff` lists every kept line
// that differs from what the romanizers now propose, and `--replace` writes their proposals over them.
// Arabic, Persian and Tatar lines are written by hand and never touched here.
//
//   cd server/content-tools && npm ci && node romanize.mjs [--diff | --replace]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  bulgarianRomanization,
  chineseRomanization,
  GENERATED,
  greekRomanization,
  HAN,
  JapaneseReader,
  koreanRomanization,
  russianRomanization,
} from './romanizers.mjs';

const CONTENT_DIR = fileURLToPath(new URL('../content/', import.meta.url));
const mode = process.argv[2] ?? '';
if (!['', '--diff', '--replace'].includes(mode)) {
  console.error('usage: node romanize.mjs [--diff | --replace]');
  process.exit(2);
}

const ROMANIZERS = {
  zh: chineseRomanization,
  ko: koreanRomanization,
  ru: russianRomanization,
  bg: bulgarianRomanization,
  el: greekRomanization,
};

const languageOrder = JSON.parse(readFileSync(join(CONTENT_DIR, 'languages.json'), 'utf8')).languages.map(
  (language) => language.code,
);

function byLanguageOrder(texts) {
  const codes = Object.keys(texts).sort((a, b) => languageOrder.indexOf(a) - languageOrder.indexOf(b));
  return Object.fromEntries(codes.map((code) => [code, texts[code]]));
}

/** The phrase with its members in the pack's order: each text followed by its reading and romanization. */
function ordered(phrase) {
  const order = ['id', 'text', 'reading', 'romanization', 'alt', 'alt_reading', 'alt_romanization'];
  const known = order.filter((key) => phrase[key] !== undefined).map((key) => [key, phrase[key]]);
  const rest = Object.entries(phrase).filter(([key]) => !order.includes(key));
  return Object.fromEntries([...known, ...rest]);
}

const reader = new JapaneseReader();
await reader.init();
const differences = [];
let filled = 0;

/** Sets `phrase[member][lang]` to `proposal` where it is missing (or always with --replace). */
function settle(phrase, member, lang, proposal, where) {
  const kept = phrase[member]?.[lang];
  if (kept === proposal) return kept;
  if (kept !== undefined && mode !== '--replace') {
    differences.push(`${where} ${member}.${lang}\n    pack:     ${kept}\n    proposed: ${proposal}`);
    return kept;
  }
  phrase[member] = byLanguageOrder({ ...phrase[member], [lang]: proposal });
  filled += 1;
  return proposal;
}

for (const family of ['essentials', 'guides']) {
  const dir = join(CONTENT_DIR, family);
  for (const name of readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort()) {
    const file = join(dir, name);
    const section = JSON.parse(readFileSync(file, 'utf8'));
    for (const list of section.lists) {
      list.phrases = await Promise.all(
        list.phrases.map(async (phrase) => {
          const variants = phrase.alt ? ['', 'alt_'] : [''];
          for (const prefix of variants) {
            const texts = phrase[prefix ? 'alt' : 'text'];
            const where = `${family}/${name} ${phrase.id}${prefix ? ' (alt)' : ''}`;
            for (const lang of GENERATED) {
              const text = texts[lang];
              if (!text) continue;
              if (lang === 'ja') {
                const reading = HAN.test(text)
                  ? settle(phrase, `${prefix}reading`, 'ja', await reader.reading(text), where)
                  : text;
                settle(
                  phrase,
                  `${prefix}romanization`,
                  'ja',
                  await reader.romanization(text, reading),
                  where,
                );
              } else {
                settle(phrase, `${prefix}romanization`, lang, ROMANIZERS[lang](text), where);
              }
            }
          }
          return ordered(phrase);
        }),
      );
    }
    if (mode !== '--diff') writeFileSync(file, `${JSON.stringify(section, null, 2)}\n`);
  }
}

if (mode === '--diff') {
  for (const line of differences) console.log(line);
  console.log(`${differences.length} reviewed line(s) differ from the romanizers' proposals`);
} else {
  console.log(
    `${filled} line(s) written; run "npx prettier --write server/content" from the root, then review them`,
  );
}
