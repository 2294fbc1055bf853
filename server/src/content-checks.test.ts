import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { checkPack } from './content-checks';
import { CODES, makeFixture, section, texts, type Fixture } from './test-fixture';

test('a sound pack has no problems and is counted', () => {
  const report = checkPack(makeFixture().dir);
  assert.deepEqual(report.problems, []);
  assert.equal(report.sections, 2);
  assert.equal(report.phrases, 3);
  assert.equal(report.recordings, 4 * CODES.length);
  assert.ok(report.bytes > 0);
});

const greetingsFile = 'essentials/greetings.json';

function editGreetings(fixture: Fixture, edit: (body: Record<string, any>) => void): void {
  const body = JSON.parse(readFileSync(join(fixture.dir, greetingsFile), 'utf8'));
  edit(body);
  fixture.write(greetingsFile, JSON.stringify(body));
}

const faults: [string, (fixture: Fixture) => void, RegExp][] = [
  [
    'a phrase without its Tatar text',
    (f) => editGreetings(f, (body) => delete body.lists[0].phrases[1].text.tt),
    /greetings\.json: lists\[0\] phrase "thank_you" text: missing text for "tt"/,
  ],
  [
    'an empty alt text',
    (f) => editGreetings(f, (body) => (body.lists[0].phrases[0].alt.ko = ' ')),
    /phrase "hello" alt: missing text for "ko"/,
  ],
  [
    'a missing list title',
    (f) => editGreetings(f, (body) => delete body.lists[0].title.ar),
    /lists\[0\]\.title: missing text for "ar"/,
  ],
  [
    'a missing recording of an alt',
    (f) => rmSync(join(f.dir, 'recordings/fa/essentials/greetings/hello_alt.mp3')),
    /greetings\.json: no recording hello_alt\.mp3 for fa$/,
  ],
  [
    'the same image in two files of a family',
    (f) => f.write('essentials/numbers.json', JSON.stringify(section('greetings', []))),
    /essentials\/numbers\.json: image "greetings" is already used by essentials\/greetings\.json/,
  ],
  [
    'an image that differs from its file name',
    (f) => editGreetings(f, (body) => (body.image = 'hello')),
    /greetings\.json: image "hello" differs from the file name/,
  ],
  [
    'an image that is not a plain name',
    (f) => editGreetings(f, (body) => (body.image = 'Greetings')),
    /image "Greetings" is not a plain lower-case name/,
  ],
  [
    'a duplicate phrase id',
    (f) => editGreetings(f, (body) => (body.lists[0].phrases[1].id = 'hello')),
    /duplicate phrase id or recording name "hello"/,
  ],
  [
    'a phrase id that clashes with an alt recording',
    (f) => editGreetings(f, (body) => body.lists[0].phrases.push({ id: 'hello_alt', text: texts('x') })),
    /duplicate phrase id or recording name "hello_alt"/,
  ],
  [
    'a section without lists',
    (f) => editGreetings(f, (body) => (body.lists = [])),
    /greetings\.json: has no lists/,
  ],
  [
    'a file that is not JSON',
    (f) => f.write('guides/taxi.json', '{"image": "taxi",'),
    /guides\/taxi\.json: not valid JSON/,
  ],
  [
    'a file for a section the service does not know',
    (f) => f.write('guides/ferry.json', JSON.stringify(section('ferry', []))),
    /guides\/ferry\.json: not one of the guides/,
  ],
];

for (const [name, breakIt, expected] of faults) {
  test(`reports ${name}`, () => {
    const fixture = makeFixture();
    breakIt(fixture);
    const { problems } = checkPack(fixture.dir);
    assert.ok(
      problems.some((problem) => expected.test(problem)),
      `expected ${expected} among:\n${problems.join('\n')}`,
    );
  });
}
