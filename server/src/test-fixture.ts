import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { DEFAULT_CONTENT_DIR, readLanguages, voiceFileIds } from './content-pack';

export const LANGUAGES = readLanguages(DEFAULT_CONTENT_DIR).languages;
export const CODES = LANGUAGES.map((language) => language.code);

/** Texts in every language; real script for the ones tests compare byte for byte. */
export function texts(word: string, real: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(CODES.map((code) => [code, real[code] ?? `${word} ${code}`]));
}

export const HELLO = { ar: 'مرحبًا', ja: 'こんにちは', fa: 'سلام', zh: '你好' };
export const HELLO_ALT = { ar: 'السلام عليكم', ja: 'こんばんは', fa: 'درود', zh: '您好' };
/** Romanizations of some of them: the alt form has one in Japanese only. */
export const HELLO_ROMANIZATION = { ar: 'Marhaban', ja: 'Konnichiwa', zh: 'Nǐ hǎo' };
export const HELLO_ALT_ROMANIZATION = { ja: 'Konbanwa' };

export function section(image: string, phrases: unknown[]): Record<string, unknown> {
  return {
    image,
    short_title: texts(`${image} short`),
    title: texts(`${image} title`),
    description: texts(`${image} description`),
    lists: [{ title: texts(`${image} list`), phrases }],
  };
}

/** Bytes of a recording, distinct per path so a ranged read shows where it came from. */
export function recordingBytes(path: string): Buffer {
  return Buffer.from(`${path}:`.repeat(40));
}

export interface Fixture {
  dir: string;
  write(relativePath: string, content: string | Buffer): void;
  remove(relativePath: string): void;
}

/**
 * A content pack in a temporary folder: essentials "greetings" (hello with an alt form and some
 * romanizations, thank_you) and guides "taxi", with a recording file for every text in every voice.
 */
export function makeFixture(): Fixture {
  const dir = mkdtempSync(join(tmpdir(), 'guides-pack-'));
  const write = (relativePath: string, content: string | Buffer) => {
    mkdirSync(dirname(join(dir, relativePath)), { recursive: true });
    writeFileSync(join(dir, relativePath), content);
  };
  copyFileSync(join(DEFAULT_CONTENT_DIR, 'languages.json'), join(dir, 'languages.json'));
  const sections = [
    {
      family: 'essentials',
      body: section('greetings', [
        {
          id: 'hello',
          text: texts('hello', HELLO),
          romanization: HELLO_ROMANIZATION,
          alt: texts('hello alt', HELLO_ALT),
          alt_romanization: HELLO_ALT_ROMANIZATION,
        },
        { id: 'thank_you', text: texts('thanks') },
      ]),
      files: ['hello', 'hello_alt', 'thank_you'],
    },
    {
      family: 'guides',
      body: section('taxi', [{ id: 'to_airport', text: texts('airport') }]),
      files: ['to_airport'],
    },
  ];
  for (const { family, body, files } of sections) {
    write(`${family}/${String(body.image)}.json`, JSON.stringify(body, null, 2));
    for (const language of LANGUAGES) {
      for (const file of files.flatMap((fileId) => voiceFileIds(fileId, language))) {
        const path = `${language.code}/${family}/${String(body.image)}/${file}.mp3`;
        write(`recordings/${path}`, recordingBytes(path));
      }
    }
  }
  write('recordings/manifest.json', '{}');
  write('secret.txt', 'outside the recordings folder');
  const remove = (relativePath: string) => rmSync(join(dir, relativePath), { recursive: true });
  return { dir, write, remove };
}
