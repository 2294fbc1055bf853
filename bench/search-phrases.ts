// The search itself over about 20,000 phrases of the sample pack repeated, in the English to Japanese
// pair, whose translations carry romanizations, as the search screen runs it (words in search form,
// each looked for in the original, every translation and every romanization), against a plain
// `includes` loop over the same strings. Bundled by search.mjs, then run as:
// node <bundle> <runs>; prints JSON.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { languageGuides } from '../server/src/answers';
import { FAMILIES, loadPack, type ContentPack, type Section } from '../server/src/content-pack';
import { parseJsonObject } from '../src/model/content-decode-error';
import { JsonGuides } from '../src/model/json-envelopes';
import { phraseSearchIndex, searchPhrases } from '../src/features/search/phrase-search';

const PHRASES = 20_000;
const WARM_UP_ROUNDS = 5;
// A word inside many phrases, one in few, and two words together, in the original and in the
// romanizations (typed without their macrons).
const QUERIES = ['er', 'arigato', 'where is', 'doko desu'];

function repeated(pack: ContentPack, times: number): ContentPack {
  const scale = (section: Section): Section => ({
    ...section,
    lists: section.lists.map((list) => ({
      ...list,
      phrases: Array.from({ length: times }, (_, round) =>
        list.phrases.map((phrase) => ({ ...phrase, id: `${phrase.id}_${round}` })),
      ).flat(),
    })),
  });
  return {
    ...pack,
    sections: { essentials: pack.sections.essentials.map(scale), guides: pack.sections.guides.map(scale) },
  };
}

// Results are kept here until the next run, so the engine cannot drop the work.
let kept: unknown;

function timed(operation: () => unknown): number {
  const start = performance.now();
  kept = operation();
  return performance.now() - start;
}

function main(): void {
  const runs = Number(process.argv[2]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('usage: search_phrases.ts <runs>');
  // Bundled, the pack's module no longer sits beside the content: the benchmark runs from the repo.
  const sample = loadPack(join('server', 'content'));
  const perRepetition = FAMILIES.reduce(
    (sum, family) =>
      sum +
      sample.sections[family].reduce((n, s) => n + s.lists.reduce((m, l) => m + l.phrases.length, 0), 0),
    0,
  );
  const pack = repeated(sample, Math.ceil(PHRASES / perRepetition));
  const body = JSON.stringify(languageGuides(pack, 'en', 'ja', 'http://127.0.0.1:8787'));
  const guide = JsonGuides.fromJson(parseJsonObject(body)).items[0];
  if (guide === undefined) throw new Error('no content');

  const indexMs = timed(() => phraseSearchIndex(guide));
  const index = phraseSearchIndex(guide);
  const texts = index.map(({ item }) => [
    item.original?.text ?? '',
    ...item.translations.flatMap((t) => [t.text ?? '', t.romanization ?? '']),
  ]);
  const plainLoop = (query: string) => {
    const words = query.split(' ');
    return texts.filter((strings) => words.every((word) => strings.some((text) => text.includes(word))));
  };

  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    for (const query of QUERIES) {
      timed(() => searchPhrases(index, query));
      timed(() => plainLoop(query));
    }
  }
  const searchMs: Record<string, number[]> = {};
  const plainMs: Record<string, number[]> = {};
  for (const query of QUERIES) {
    searchMs[query] = [];
    plainMs[query] = [];
  }
  for (let round = 0; round < runs; round++) {
    for (const query of QUERIES) {
      searchMs[query].push(timed(() => searchPhrases(index, query)));
      plainMs[query].push(timed(() => plainLoop(query)));
    }
  }
  if (kept === undefined) throw new Error('nothing was searched');
  const found = Object.fromEntries(QUERIES.map((query) => [query, searchPhrases(index, query).length]));
  console.log(JSON.stringify({ phrases: index.length, indexMs, searchMs, plainMs, found }));
}

main();
