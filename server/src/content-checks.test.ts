/*
 * Checks the pack checker by damaging a sound fixture in one way at a time and looking for the
 * matching problem in its report. The fixture is written to disk, so a test edits its files first
 * and calls checkPack afterwards. Two tables hold the simple cases, one for structure and
 * recordings and one for readings and romanizations, and loops turn each row into a test. The
 * later tests hold the sample pack to the same checks and compare generated phrases with Node's
 * Intl.
 */
import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { checkPack } from './content-checks';
import { DEFAULT_CONTENT_DIR, FAMILIES, loadPack, phraseVariants, type CldrEntry } from './content-pack';
import { capitalised, intlText } from './locale-data-check';
import { CODES, makeFixture, recordingBytes, section, texts, type Fixture } from './test-fixture';

test('a sound pack has no problems and is counted', () => {
  const report = checkPack(makeFixture().dir);
  assert.deepEqual(report.problems, []);
  assert.equal(report.sections, 2);
  // Three phrases make four recorded forms because "hello" also has an alt, recorded as hello_alt.
  assert.equal(report.phrases, 3);
  // Four recorded forms, each in the two voices of every language.
  assert.equal(report.recordings, 4 * 2 * CODES.length);
  assert.equal(report.marked, 0);
  assert.ok(report.bytes > 0);
});

const greetingsFile = 'essentials/greetings.json';

/**
 * Reads the file back, lets `edit` change the parsed body in place and writes it again, so several
 * edits of one fixture add up. What `edit` returns is ignored, which lets the cases below use a
 * bare delete or assignment as the whole function.
 */
function editGreetings(fixture: Fixture, edit: (body: Record<string, any>) => void): void {
  const body = JSON.parse(readFileSync(join(fixture.dir, greetingsFile), 'utf8'));
  edit(body);
  fixture.write(greetingsFile, JSON.stringify(body));
}

/**
 * Name of the case, the damage done to a fresh fixture, and a pattern that at least one problem
 * must match. Further problems are allowed, since one fault can cause others: a renamed image also
 * changes where recordings are looked for.
 */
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
    'an empty recording',
    (f) => f.write('recordings/ko/essentials/greetings/thank_you.mp3', ''),
    /greetings\.json: empty recording thank_you\.mp3 for ko$/,
  ],
  [
    'a missing recording of the second voice',
    (f) => rmSync(join(f.dir, 'recordings/de/guides/taxi/to_airport-female.mp3')),
    /taxi\.json: no recording to_airport-female\.mp3 for de$/,
  ],
  [
    'a language naming one voice twice',
    (f) => {
      // The first language listed is Arabic; its second voice takes the name of its first, which
      // gives the "male" twice in the expected message.
      const languages = JSON.parse(readFileSync(join(f.dir, 'languages.json'), 'utf8'));
      languages.languages[0].voices[1].voice = languages.languages[0].voices[0].voice;
      f.write('languages.json', JSON.stringify(languages));
    },
    /languages\.json: ar names the voice "male" twice/,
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

// Pronunciations: `thank_you` is written in kanji in Japanese here, as 有難う.
function withPronunciation(fixture: Fixture, phrase: Record<string, unknown>): void {
  // The Japanese text is replaced on every use, whatever `phrase` holds, so a caller that wants no
  // other problem must also pass a kana reading. The given fields replace those of the same name
  // as a whole; they are not merged language by language.
  editGreetings(fixture, (body) => {
    body.lists[0].phrases[1] = { ...body.lists[0].phrases[1], ...phrase };
    body.lists[0].phrases[1].text.ja = '有難う';
  });
}

test('pronunciations that are sound pass, and marks for review are counted', () => {
  const fixture = makeFixture();
  // Macrons, accents, umlauts and a leading apostrophe all pass as Latin script, and an Arabic
  // reading may carry its vowel marks.
  withPronunciation(fixture, {
    reading: { ja: 'ありがとう', ar: 'شُكْرًا' },
    romanization: {
      ja: 'Arigatō',
      zh: 'Xièxie',
      ko: 'Gamsahamnida',
      el: 'Efkharistó',
      tt: 'Räxmät',
      ar: "'Afwan",
    },
    review: { tt: 'romanization: a second opinion is welcome' },
  });
  const report = checkPack(fixture.dir);
  assert.deepEqual(report.problems, []);
  // A review note is counted but is not a problem: the one note, for Tatar, gives 1.
  assert.equal(report.marked, 1);
});

/**
 * Fields merged into "thank_you", whose Japanese text has kanji. The cases about romanizations and
 * alt forms bring a sound kana reading along, because the text would otherwise raise a problem of
 * its own. The script messages quote the first character that does not belong: "С" of Спасибо, or
 * "ご" after the sound Arigatō.
 */
const pronunciationFaults: [string, Record<string, unknown>, RegExp][] = [
  [
    'a Japanese text with kanji and no kana reading',
    { romanization: { ja: 'Arigatō' } },
    /phrase "thank_you" text: Japanese text with kanji has no kana reading/,
  ],
  [
    'a kana reading that still has kanji',
    { reading: { ja: '有りがとう' } },
    /phrase "thank_you" reading: the Japanese reading still has kanji/,
  ],
  [
    'a romanization in Cyrillic',
    { reading: { ja: 'ありがとう' }, romanization: { ru: 'Спасибо' } },
    /phrase "thank_you" romanization: "ru" is not in Latin script \("С"\)/,
  ],
  [
    'a romanization that kept a kana',
    { reading: { ja: 'ありがとう' }, romanization: { ja: 'Arigatō ございます' } },
    /romanization: "ja" is not in Latin script \("ご"\)/,
  ],
  [
    'a romanization that kept the long-vowel mark',
    { reading: { ja: 'ありがとう' }, romanization: { ja: 'Kōhīー' } },
    /romanization: "ja" is not in Latin script \("ー"\)/,
  ],
  [
    'a romanization of a language the pack does not have',
    { reading: { ja: 'ありがとう' }, romanization: { xx: 'Danke' } },
    /phrase "thank_you" romanization: unexpected language "xx"/,
  ],
  [
    'an empty reading',
    { reading: { ja: 'ありがとう', ar: ' ' } },
    /phrase "thank_you" reading: empty text for "ar"/,
  ],
  [
    'an alt romanization without an alt text',
    { reading: { ja: 'ありがとう' }, alt_romanization: { ja: 'Dōmo' } },
    /phrase "thank_you": has an alt reading or romanization but no alt text/,
  ],
  [
    'a reading that is not an object of texts',
    { reading: 'ありがとう' },
    /phrases\[1\]\.reading: expected an object of texts by language code/,
  ],
];

for (const [name, phrase, expected] of pronunciationFaults) {
  test(`reports ${name}`, () => {
    const fixture = makeFixture();
    withPronunciation(fixture, phrase);
    // The whole list is put into the failure message, so a changed wording can be told from a
    // problem that was not found.
    const { problems } = checkPack(fixture.dir);
    assert.ok(
      problems.some((problem) => expected.test(problem)),
      `expected ${expected} among:\n${problems.join('\n')}`,
    );
  });
}

test('an alt form with kanji needs its own reading', () => {
  const fixture = makeFixture();
  editGreetings(fixture, (body) => {
    body.lists[0].phrases[0].alt.ja = '今晩は';
    // This reading belongs to the main text only; it must not count for the alt, which is now
    // written in kanji.
    body.lists[0].phrases[0].reading = { ja: 'こんにちは' };
  });
  assert.ok(
    checkPack(fixture.dir).problems.some((problem) =>
      /phrase "hello" alt: Japanese text with kanji has no kana reading/.test(problem),
    ),
  );
  editGreetings(fixture, (body) => (body.lists[0].phrases[0].alt_reading = { ja: 'こんばんは' }));
  // An empty list shows that the missing alt reading was the only thing wrong before.
  assert.deepEqual(checkPack(fixture.dir).problems, []);
});

for (const [name, breakIt, expected] of faults) {
  test(`reports ${name}`, () => {
    const fixture = makeFixture();
    // The damage must be done before checkPack runs, which reads the files from the directory.
    // Every case has its own fixture, so none sees the damage of another.
    breakIt(fixture);
    const { problems } = checkPack(fixture.dir);
    assert.ok(
      problems.some((problem) => expected.test(problem)),
      `expected ${expected} among:\n${problems.join('\n')}`,
    );
  });
}

// checkPack accepts a phrase without any romanization, as the generated phrases below show, so
// completeness for the sample pack is held here alone.
test('the sample pack romanizes every phrase in each language of a non-Latin script', () => {
  // Written out by hand: a new language in another script is not covered until its code is added
  // here.
  const nonLatin = ['ar', 'bg', 'el', 'fa', 'ja', 'ko', 'ru', 'tt', 'zh'];
  // Goes through main texts and alts alike and collects one entry for each gap, such as
  // "greetings/hello_alt ja", so a failure lists every gap at once.
  const missing = FAMILIES.flatMap((family) =>
    loadPack().sections[family].flatMap((section) =>
      section.lists.flatMap((list) =>
        list.phrases.flatMap((phrase) =>
          phraseVariants(phrase).flatMap((variant) =>
            nonLatin
              .filter((code) => !variant.romanization[code]?.trim())
              .map((code) => `${section.image}/${variant.fileId} ${code}`),
          ),
        ),
      ),
    ),
  );
  assert.deepEqual(missing, []);
  assert.deepEqual(checkPack(DEFAULT_CONTENT_DIR).problems, []);
});

// Phrases generated from CLDR: the check compares each with Node's Intl.
const MAY = { kind: 'month', month: 5 } as const;

/**
 * Adds the phrases as a second list of the greetings, at lists[1], and writes a recording for each
 * language in both voices: may.mp3 and may-female.mp3 for the id "may". Without these files the
 * report would fill with missing recordings. A phrase with a reading of its own keeps it, because
 * it is spread after the default one.
 */
function withGenerated(fixture: Fixture, phrases: Record<string, unknown>[]): void {
  // Japanese months and minutes have kanji, which a kana reading must go with.
  const read = phrases.map((phrase) => ({ reading: { ja: 'かな' }, ...phrase }));
  editGreetings(fixture, (body) => body.lists.push({ title: texts('generated'), phrases: read }));
  for (const phrase of phrases) {
    for (const code of CODES) {
      for (const name of [String(phrase.id), `${String(phrase.id)}-female`]) {
        const path = `recordings/${code}/essentials/greetings/${name}.mp3`;
        fixture.write(path, recordingBytes(path));
      }
    }
  }
}

/**
 * The texts a generated phrase should have, by language: what Intl gives, with its first letter
 * upper-cased, so май becomes Май in Russian. A phrase built from this has nothing to report until
 * a test changes it.
 */
function fromIntl(entry: CldrEntry): Record<string, string> {
  return Object.fromEntries(CODES.map((code) => [code, capitalised(intlText(entry, code), code)]));
}

test('Intl gives the stand-alone month, an initial capital keeps its accent and its dotted İ', () => {
  // Within a date, Greek and Russian would use another form of the month (Μαΐου, мая). The
  // lower-case Russian result also shows that capitals are left to capitalised().
  assert.equal(intlText(MAY, 'el'), 'Μάιος');
  assert.equal(intlText(MAY, 'ru'), 'май');
  assert.equal(intlText(MAY, 'fa'), 'مه');
  assert.equal(intlText(MAY, 'ja'), '5月');
  assert.equal(capitalised('ώρα', 'el'), 'Ώρα');
  assert.equal(capitalised('ingiliz sterlini', 'tr'), 'İngiliz sterlini');
});

test('generated phrases that match Intl pass; one that differs, or is hand-written unmarked, is reported', () => {
  const fixture = makeFixture();
  // These numbers reach every plural form of Arabic (1 one, 2 two, 5 few, 20 many, 100 other) and
  // of Russian (1 one, 2 few, 5 many, 1.5 other). Leaving one out would bring the problem of a
  // missing row.
  const units = [1, 1.5, 2, 5, 20, 100].map((number) => {
    const entry = { kind: 'unit', unit: 'minute', number } as const;
    // The id also names the recordings, so 1.5 becomes minute_1_5.
    return { id: `minute_${number}`.replace('.', '_'), text: fromIntl(entry), cldr: entry };
  });
  withGenerated(fixture, [{ id: 'may', text: fromIntl(MAY), cldr: MAY }, ...units]);
  // The unedited phrases must pass first, so that what is reported later comes from the edit.
  assert.deepEqual(checkPack(fixture.dir).problems, []);

  editGreetings(fixture, (body) => {
    // This entry was parsed from the file, so setting by_hand below does not touch the shared MAY.
    const may = body.lists[1].phrases[0];
    // A single added full stop is enough to differ from Intl.
    may.text.de = 'Mai.';
    may.text.tt = 'Май ае';
    may.cldr.by_hand = ['tt'];
  });
  const { problems } = checkPack(fixture.dir);
  assert.ok(
    problems.some((p) => /phrase "may": "de" is "Mai\." where Intl gives "Mai"/.test(p)),
    problems.join('\n'),
  );
  // Marking a language as written by hand lifts the comparison but calls for a review note, which
  // is left out here.
  assert.ok(problems.some((p) => /phrase "may": "tt" is written by hand and has no review note/.test(p)));
  assert.ok(!problems.some((p) => /"tt" is "Май ае"/.test(p)), 'a hand-written line is not compared');
});

test('a unit whose rows miss a plural form of a language is reported', () => {
  const fixture = makeFixture();
  // 1 and 5 are "one" and "few" in Arabic, leaving two, many and other without a row; in Russian
  // they are "one" and "many", leaving few and other.
  withGenerated(
    fixture,
    [1, 5].map((number) => {
      const entry = { kind: 'unit', unit: 'liter', number } as const;
      return { id: `liter_${number}`, text: fromIntl(entry), cldr: entry };
    }),
  );
  const { problems } = checkPack(fixture.dir);
  assert.ok(
    problems.some((p) => /no "liter" row in the plural form two, many, other of "ar"/.test(p)),
    problems.join('\n'),
  );
  assert.ok(problems.some((p) => /no "liter" row in the plural form few, other of "ru"/.test(p)));
  assert.ok(!problems.some((p) => /of "de"/.test(p)), 'German has only one and other, both shown');
});

test('a generated entry of an unknown kind does not load', () => {
  const fixture = makeFixture();
  withGenerated(fixture, [{ id: 'odd', text: texts('odd'), cldr: { kind: 'weather', code: 'x' } }]);
  // An entry that cannot be loaded comes back as a problem in the report instead of an exception
  // from checkPack.
  assert.ok(checkPack(fixture.dir).problems.some((p) => /phrases\[0\]\.cldr\.kind: expected month/.test(p)));
});
