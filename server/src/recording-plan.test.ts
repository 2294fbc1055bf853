import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadPack, type ContentPack } from './content-pack';
import { planRecordings, type Manifest } from './recording-plan';
import { CODES, makeFixture } from './test-fixture';

const SETTINGS = 'render v1';

function renderedState(pack: ContentPack): { manifest: Manifest; onDisk: Set<string> } {
  const { wanted } = planRecordings(pack, SETTINGS, {}, new Set());
  return {
    manifest: Object.fromEntries(wanted.map((job) => [job.path, job.hash])),
    onDisk: new Set(wanted.map((job) => job.path)),
  };
}

test('plans every text and alt of every language once', () => {
  const plan = planRecordings(loadPack(makeFixture().dir), SETTINGS, {}, new Set());
  assert.equal(plan.wanted.length, 4 * CODES.length);
  assert.equal(new Set(plan.wanted.map((job) => job.path)).size, plan.wanted.length);
  const zhAlt = plan.wanted.find((job) => job.path === 'zh/essentials/greetings/hello_alt.mp3');
  assert.equal(zhAlt?.text, '您好');
  assert.equal(zhAlt?.voice, 'cmn-latn-pinyin');
  assert.equal(plan.render.length, plan.wanted.length);
});

test('renders only what changed or is missing, and drops what no text needs', () => {
  const fixture = makeFixture();
  const { manifest, onDisk } = renderedState(loadPack(fixture.dir));
  assert.deepEqual(planRecordings(loadPack(fixture.dir), SETTINGS, manifest, onDisk).render, []);

  const pack = loadPack(fixture.dir);
  const greetings = pack.sections.essentials[0]!;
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
  const disk = new Set(onDisk);
  disk.delete('ko/essentials/greetings/hello_alt.mp3');
  disk.add('de/essentials/greetings/old_phrase.mp3');
  const plan = planRecordings(changed, SETTINGS, manifest, disk);
  assert.deepEqual(plan.render.map((job) => job.path).sort(), [
    'de/essentials/greetings/hello.mp3',
    'ko/essentials/greetings/hello_alt.mp3',
  ]);
  assert.ok(plan.stale.includes('de/essentials/greetings/old_phrase.mp3'));
  assert.ok(plan.stale.includes('en/essentials/greetings/thank_you.mp3'));

  assert.equal(planRecordings(pack, 'render v2', manifest, onDisk).render.length, onDisk.size);
});
