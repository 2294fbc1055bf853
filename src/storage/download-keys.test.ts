/*
 * Checks the names downloads are stored under and which folders a download may write into. The
 * first table passes two lists to `downloadSection` and hands its section on to `toStoredName` and
 * `coversSeveralFolders`, so one row checks the three together. The expected names are spelled out
 * as literals, so a changed format fails here. The functions under test are pure, and the tests
 * share no state.
 */
import {
  coversFolder,
  coversSeveralFolders,
  downloadSection,
  folderPath,
  recordingFile,
  toStoredName,
  type DownloadSection,
} from './download-keys';

const folders = (...names: string[]) => names.map((name) => ({ name }));

describe('what a switch keeps', () => {
  // An empty list and an absent one mean different things. `[]` with no guides still gives the
  // section "essentials", since only a length of exactly 1 picks a single folder; with both lists
  // undefined there is no section and the stored name is "".
  test.each([
    ['both lists', folders('a'), folders('b', 'c'), 'de/essential_guides', true],
    ['both lists empty', [], [], 'de/essential_guides', true],
    ['one essential', folders('greetings'), undefined, 'de/essential/greetings', false],
    ['several essentials', folders('a', 'b'), undefined, 'de/essentials_all', true],
    ['no essential', [], undefined, 'de/essentials_all', true],
    ['one guide', undefined, folders('taxi'), 'de/guide/taxi', false],
    ['several guides', undefined, folders('a', 'b'), 'de/guides_all', true],
    ['no guide', undefined, [], 'de/guides_all', true],
    // Named like a switch of several folders, but one guide.
    ['the guide "guides_all_day"', undefined, folders('guides_all_day'), 'de/guide/guides_all_day', false],
    [
      'the essential "essential_guides"',
      folders('essential_guides'),
      undefined,
      'de/essential/essential_guides',
      false,
    ],
    ['no list', undefined, undefined, '', false],
  ])('%s', (_case, essentials, guides, storedName, several) => {
    const section = downloadSection('de', { essentials, guides });
    expect(toStoredName(section)).toBe(storedName);
    expect(coversSeveralFolders(section)).toBe(several);
  });
});

test.each<[string, DownloadSection, boolean]>([
  ['its own essential', { kind: 'essential', languageCode: 'de', name: 'market' }, true],
  ['its own guide', { kind: 'guide', languageCode: 'de', name: 'market' }, true],
  ['another section', { kind: 'guide', languageCode: 'de', name: 'taxi' }, false],
  ['every essential of its language', { kind: 'essentials', languageCode: 'de' }, true],
  ['every guide of its language', { kind: 'guides', languageCode: 'de' }, true],
  ['both lists of its language', { kind: 'essentialsAndGuides', languageCode: 'de' }, true],
  ['both lists of another language', { kind: 'essentialsAndGuides', languageCode: 'fr' }, false],
  ['its section in another language', { kind: 'essential', languageCode: 'fr', name: 'market' }, false],
])('the folder de/market is covered by %s: %s', (_case, section, covers) => {
  // The language is compared first, then either several folders or the same name is enough.
  // Essential and guide are not told apart, so both "market" rows hold.
  expect(coversFolder(section, { languageCode: 'de', name: 'market' })).toBe(covers);
});

test('a folder is the language and the image; a recording, in every voice, the last segment of its URL', () => {
  const path = folderPath({ languageCode: 'de', name: 'restaurant' });
  expect(path).toBe('de/restaurant');
  // The name is cut after the last "/", so the query "?v=2" stays part of it.
  expect(recordingFile(path, 'https://guides.example.org/rec/de/hello.mp3?v=2')).toBe(
    'de/restaurant/hello.mp3?v=2',
  );
  // A phrase's voices each get their own file; the first keeps the name stored before voices came.
  const voices = ['hello.mp3', 'hello-female.mp3'].map((name) =>
    recordingFile(path, `https://guides.example.org/recordings/de/essentials/restaurant/${name}`),
  );
  expect(voices).toEqual(['de/restaurant/hello.mp3', 'de/restaurant/hello-female.mp3']);
});
