/*
 * Checks the translation between addresses and open pages in both directions. Parsed addresses are
 * reduced to pairs of route name and params, so each table row shows the whole stack from the
 * bottom page to the top one. The other direction starts from a handmade state whose params also
 * carry loaded content.
 */
import { Essential, GuideListItem } from '@/model/language-guide';

import { addressForState, stateForAddress } from './linking';

/**
 * Gives `undefined` rather than an empty list when the address yields no state.
 */
const names = (path: string, mainLanguageSet = true) =>
  stateForAddress(path, mainLanguageSet)?.routes.map((route) => [route.name, route.params]);

// In the last row `essential` selects `essentialDetail` as the page under the card, and the
// address part "3" arrives as the number 3 because the config parses `phrase` with `Number`.
test.each([
  ['/', [['/', undefined]]],
  ['/start', [['/start', undefined]]],
  ['/home', [['/home', undefined]]],
  ['/settings', [['/settings', undefined]]],
  [
    '/home/settings',
    [
      ['/home', undefined],
      ['settingsFromHome', undefined],
    ],
  ],
  [
    '/search',
    [
      ['/home', undefined],
      ['/search', undefined],
    ],
  ],
  [
    '/essentials',
    [
      ['/home', undefined],
      ['essentialsList', undefined],
    ],
  ],
  [
    '/guides/taxi',
    [
      ['/home', undefined],
      ['guideDetail', { image: 'taxi' }],
    ],
  ],
  [
    '/card/essential/greetings/3',
    [
      ['/home', undefined],
      ['essentialDetail', { image: 'greetings' }],
      ['phraseCard', { kind: 'essential', image: 'greetings', phrase: 3 }],
    ],
  ],
])('the address %s opens %j', (path, routes) => {
  expect(names(path)).toEqual(routes);
});

test('before a main language is stored every address starts the app from its beginning', () => {
  expect(names('/guides/taxi', false)).toEqual([['/', undefined]]);
});

test('an unknown address leaves the start to the navigator', () => {
  expect(stateForAddress('/nowhere/at/all', true)).toBeUndefined();
});

test('an address names only what the page can find again, never the content it was handed', () => {
  const essential = Essential.fromJson({ image: 'greetings', short_title: 'Greetings', lists: [] });
  const item = GuideListItem.fromJson({ original: { text: 'Hi', url: 'u' }, translations: [] });
  const state = {
    index: 2,
    routes: [
      { key: 'a', name: '/home' },
      { key: 'b', name: 'essentialDetail', params: { image: 'greetings', essential } },
      {
        key: 'c',
        name: 'phraseCard',
        params: { kind: 'essential', image: 'greetings', phrase: 3, item, folderPath: 'de/greetings' },
      },
    ],
  };
  // Params the path does not name would otherwise be appended as a query string, so `item` and
  // `folderPath` have to be cut first.
  expect(addressForState(state)).toBe('/card/essential/greetings/3');
  expect(addressForState({ ...state, index: 1, routes: state.routes.slice(0, 2) })).toBe(
    '/essentials/greetings',
  );
  // This path has no `:` part, so the params are dropped altogether.
  expect(
    addressForState({ index: 0, routes: [{ key: 'l', name: 'essentialsList', params: { essentials: [] } }] }),
  ).toBe('/essentials');
});
