/*
 * Requests guides from a running service over HTTP and compares them with the JSON files of the
 * default content pack, read straight from disk. One server, started on a free port before the
 * tests, answers for all language pairs. Sections are matched by image, lists and phrases by
 * position. Each test ends by following one translation's URL to its recording.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Envelope, LanguageGuideJson } from './answers';
import { DEFAULT_CONTENT_DIR, FAMILIES, SECTION_ORDER, sectionFile, type Section } from './content-pack';
import { buildServer } from './server';
import { DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET } from './settings';
import { signedPath } from './signing';

// The committed content pack, served by the service as the app sees it.
let app: FastifyInstance;
let origin: string;
before(async () => {
  app = await buildServer({ log: () => {} });
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
after(() => app.close());

const pairs: [string, string][] = [
  ['en', 'de'],
  ['ar', 'ja'],
  ['fa', 'zh'],
];

for (const [language, translation] of pairs) {
  test(`${language} → ${translation}: every section with its texts exactly as in the pack`, async () => {
    const path = signedPath(DEFAULT_API_KEY, DEFAULT_SIGNING_SECRET, [
      'get-guides',
      'language',
      language,
      'translation',
      translation,
    ]);
    const response = await fetch(`${origin}${path}`);
    assert.equal(response.status, 200);
    const raw = new Uint8Array(await response.arrayBuffer());
    // A fatal decoder throws on malformed UTF-8, where `response.json()` would quietly put
    // replacement characters into the texts.
    const body = JSON.parse(
      new TextDecoder('utf-8', { fatal: true }).decode(raw),
    ) as Envelope<LanguageGuideJson>;
    const guide = body.items[0]!;
    let phrases = 0;
    for (const family of FAMILIES) {
      const served = guide[family];
      // Compares order: the expected list is the pack's order narrowed to the images served.
      // Served b, a against an order of a, b, c expects a, b and fails.
      assert.deepEqual(
        served.map((section) => section.image),
        SECTION_ORDER[family].filter((image) => served.some((section) => section.image === image)),
      );
      for (const sectionJson of served) {
        const file = JSON.parse(
          readFileSync(sectionFile(DEFAULT_CONTENT_DIR, family, sectionJson.image), 'utf8'),
        ) as Section;
        assert.equal(sectionJson.title, file.title[language]);
        assert.equal(sectionJson.description, file.description[language]);
        // Walks the pack's file, not the answer, so a list or phrase the answer lacks fails the
        // test.
        file.lists.forEach((list, i) => {
          const servedList = sectionJson.lists[i]!;
          assert.equal(servedList.title, list.title[language]);
          list.phrases.forEach((phrase, j) => {
            const item = servedList.items[j]!;
            assert.equal(item.original.text, phrase.text[language]);
            // Where the pack has no romanization both sides are undefined, so an invented one
            // fails too.
            assert.equal(item.original.romanization, phrase.romanization?.[language]);
            // A phrase with an alt must give exactly two translations, the main text first; one
            // without gives exactly one.
            assert.deepEqual(
              item.translations.map((t) => [t.text, t.romanization]),
              phrase.alt
                ? [
                    [phrase.text[translation], phrase.romanization?.[translation]],
                    [phrase.alt[translation], phrase.alt_romanization?.[translation]],
                  ]
                : [[phrase.text[translation], phrase.romanization?.[translation]]],
            );
            phrases += 1;
          });
        });
      }
    }
    // Without this, an answer with no sections would pass, as the loops would compare nothing.
    assert.ok(phrases > 0, 'the pack has no phrases');

    const first = guide.essentials[0] ?? guide.guides[0];
    const recording = await fetch(first!.lists[0]!.items[0]!.translations[0]!.url, { method: 'HEAD' });
    assert.equal(recording.status, 200);
    assert.equal(recording.headers.get('content-type'), 'audio/mpeg');
  });
}
