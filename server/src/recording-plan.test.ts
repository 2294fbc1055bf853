/*
 * Checks which recordings a pack asks for and which of them a later run would render again. The
 * planner works from the pack, a settings string, a manifest of hashes and a set of paths on disk,
 * and makes no audio itself. A helper therefore imitates a finished render with plain objects; the
 * tests then change some of these inputs and look at the paths that come back.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { loadPack, type ContentPack } from './content-pack';
import { planRecordings, type Manifest } from './recording-plan';
import { CODES, makeFixture } from './test-fixture';

const SETTINGS = 'render v1';

/**
 * With an empty manifest and disk, the plan wants everything; recording each job's hash and path
 * gives the state right after a full render.
 */
function renderedState(pack: ContentPack): { manifest: Manifest; onDisk: Set<string> } {
  const { wanted } = planRecordings(pack, SETTINGS, {}, new Set());
  return {
    manifest: Object.fromEntries(wanted.map((job) => [job.path, job.hash])),
    onDisk: new Set(wanted.map((job) => job.path)),
  };
}

test('plans every text and alt of every language once in each of its voices', () => {
  const plan = planRecordings(loadPack(makeFixture().dir), SETTINGS, {}, new Set());
  // Four spoken texts (hello, its alt, thank_you and to_airport), each in two voices, for each
  // language.
  assert.equal(plan.wanted.length, 4 * 2 * CODES.length);
  assert.equal(new Set(plan.wanted.map((job) => job.path)).size, plan.wanted.length);
  const zhAlt = plan.wanted.find((job) => job.path === 'zh/essentials/greetings/hello_alt.mp3');
  assert.equal(zhAlt?.text, '您好');
  assert.equal(zhAlt?.voice, 'cmn-latn-pinyin');
  // The second voice renders the same words with its variant, beside the first voice's file.
  const zhAltFemale = plan.wanted.find((job) => job.path === 'zh/essentials/greetings/hello_alt-female.mp3');
  assert.equal(zhAltFemale?.text, '您好');
  assert.equal(zhAltFemale?.voice, 'cmn-latn-pinyin+f3');
  // The voice is part of the hash, so equal words in another voice still differ.
  assert.notEqual(zhAltFemale?.hash, zhAlt?.hash);
  assert.equal(plan.render.length, plan.wanted.length);
});

test('renders only what changed or is missing, and drops what no text needs', () => {
  const fixture = makeFixture();
  const { manifest, onDisk } = renderedState(loadPack(fixture.dir));
  assert.deepEqual(planRecordings(loadPack(fixture.dir), SETTINGS, manifest, onDisk).render, []);

  const pack = loadPack(fixture.dir);
  const greetings = pack.sections.essentials[0]!;
  // Built from copies, because the unchanged `pack` is needed again at the end. Two things differ
  // in this section: German hello has a new text, and thank_you is gone from the list.
  const changed: ContentPack = {
    ...pack,
    sections: {
      ...pack.sections,
      essentials: [
        {
          ...greetings,
          lists: [
            {
              ...greetings.lists[0]!,
              phrases: [
                {
                  ...greetings.lists[0]!.phrases[0]!,
                  text: { ...greetings.lists[0]!.phrases[0]!.text, de: 'Servus' },
                },
              ],
            },
          ],
        },
      ],
    },
  };
  // A copy again: `onDisk` must stay complete for the last assertion.
  const disk = new Set(onDisk);
  disk.delete('ko/essentials/greetings/hello_alt.mp3');
  disk.add('de/essentials/greetings/old_phrase.mp3');
  const plan = planRecordings(changed, SETTINGS, manifest, disk);
  // German hello returns in both voices because its hash changed. The Korean alt returns in one
  // voice only: its hash still matches the manifest, but that file is missing.
  assert.deepEqual(plan.render.map((job) => job.path).sort(), [
    'de/essentials/greetings/hello-female.mp3',
    'de/essentials/greetings/hello.mp3',
    'ko/essentials/greetings/hello_alt.mp3',
  ]);
  // Stale covers both a file no phrase ever named and one whose phrase was dropped.
  assert.ok(plan.stale.includes('de/essentials/greetings/old_phrase.mp3'));
  assert.ok(plan.stale.includes('en/essentials/greetings/thank_you.mp3'));

  // The settings string goes into each hash, so a new one renders the whole pack again.
  assert.equal(planRecordings(pack, 'render v2', manifest, onDisk).render.length, onDisk.size);
});

test('a reading is what is spoken, and a changed reading renders again', () => {
  const fixture = makeFixture();
  const greetingsFile = 'essentials/greetings.json';
  const body = JSON.parse(readFileSync(join(fixture.dir, greetingsFile), 'utf8'));
  body.lists[0].phrases[1].text.ja = '有難う';
  body.lists[0].phrases[1].reading = { ja: 'ありがとう' };
  // An `alt_reading` applies to the alt alone: Arabic hello.mp3 below still speaks its written
  // text.
  body.lists[0].phrases[0].alt_reading = { ar: 'اَلسَّلَامُ عَلَيْكُمْ' };
  fixture.write(greetingsFile, JSON.stringify(body));
  const spoken = (pack: ContentPack, path: string) =>
    planRecordings(pack, SETTINGS, {}, new Set()).wanted.find((job) => job.path === path)?.text;
  const pack = loadPack(fixture.dir);
  assert.equal(spoken(pack, 'ja/essentials/greetings/thank_you.mp3'), 'ありがとう');
  assert.equal(spoken(pack, 'ar/essentials/greetings/hello_alt.mp3'), 'اَلسَّلَامُ عَلَيْكُمْ');
  assert.equal(spoken(pack, 'ar/essentials/greetings/hello.mp3'), 'مرحبًا');

  // The state is taken with the first reading in place, so the reading is the only change the next
  // plan sees.
  const { manifest, onDisk } = renderedState(pack);
  body.lists[0].phrases[1].reading = { ja: 'ありがとー' };
  fixture.write(greetingsFile, JSON.stringify(body));
  const plan = planRecordings(loadPack(fixture.dir), SETTINGS, manifest, onDisk);
  // Left unsorted: jobs keep the order of the language's voices, the first voice's file before the
  // second's.
  assert.deepEqual(
    plan.render.map((job) => job.path),
    ['ja/essentials/greetings/thank_you.mp3', 'ja/essentials/greetings/thank_you-female.mp3'],
  );
});
