/*
 * Checks that toggling and loading favourites keeps the lists in memory and the preference store
 * in step. AsyncStorage is emptied before each test, and a second `Favourites` instance stands for
 * a later run: it shares no memory with the first, so what it returns came from the store. The
 * cases cover order, separation by language pair, quick successive calls, and stored text that is
 * partly or wholly unreadable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Favourites } from './favourites';

beforeEach(() => AsyncStorage.clear());

const hello = { image: 'greetings', original: 'Hello' };
const thanks = { image: 'greetings', original: 'Thank you' };
const bill = { image: 'restaurant', original: 'The bill, please' };

describe('favourites', () => {
  test('are added newest first, removed by a second toggle, and kept across runs', async () => {
    const favourites = new Favourites();
    await favourites.toggle('en', 'de', hello);
    await favourites.toggle('en', 'de', bill);
    await favourites.toggle('en', 'de', thanks);
    await favourites.toggle('en', 'de', bill);
    // The list grew to [thanks, bill, hello]; the second toggle of bill filtered it out and left
    // the others in place.
    expect(favourites.of('en', 'de')).toEqual([thanks, hello]);

    const nextRun = new Favourites();
    expect(nextRun.of('en', 'de')).toBeUndefined();
    await nextRun.load('en', 'de');
    expect(nextRun.of('en', 'de')).toEqual([thanks, hello]);
  });

  test('are kept per main and translation language pair', async () => {
    const favourites = new Favourites();
    await favourites.toggle('en', 'de', hello);
    await favourites.toggle('en', 'fr', bill);
    await favourites.toggle('de', 'en', thanks);
    // Nothing is stored for en and it, which loads as an empty list; de and en are already held,
    // so that load does not read the store again.
    await Promise.all([favourites.load('en', 'it'), favourites.load('de', 'en')]);
    expect(favourites.of('en', 'de')).toEqual([hello]);
    expect(favourites.of('en', 'fr')).toEqual([bill]);
    expect(favourites.of('de', 'en')).toEqual([thanks]);
    expect(favourites.of('en', 'it')).toEqual([]);
    expect(await AsyncStorage.getItem('favourites_en_de')).toBe('[{"image":"greetings","original":"Hello"}]');
  });

  test('toggles given in quick succession all apply, in order, before the first read has finished', async () => {
    await AsyncStorage.setItem('favourites_en_de', JSON.stringify([bill]));
    const favourites = new Favourites();
    const seen: number[] = [];
    favourites.subscribe(() => seen.push(favourites.of('en', 'de')?.length ?? -1));
    await Promise.all([
      favourites.toggle('en', 'de', hello),
      favourites.toggle('en', 'de', thanks),
      favourites.toggle('en', 'de', hello),
    ]);
    expect(favourites.of('en', 'de')).toEqual([thanks, bill]);
    // One entry per publish: the stored [bill] gives 1, adding hello 2, adding thanks 3, removing
    // hello 2. A -1 would mean that a listener ran before any list was held.
    expect(seen).toEqual([1, 2, 3, 2]);
    expect(JSON.parse((await AsyncStorage.getItem('favourites_en_de')) ?? '')).toEqual([thanks, bill]);
  });

  test.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"image":"greetings","original":"Hello"}', []],
    [
      'some entries broken',
      '[{"image":"greetings","original":"Hello"},{"image":3},null,"x",{"image":"","original":"A"}]',
      [hello],
    ],
  ])('a stored value that is %s keeps what can be read', async (_case, stored, expected) => {
    await AsyncStorage.setItem('favourites_en_de', stored);
    const favourites = new Favourites();
    await favourites.load('en', 'de');
    expect(favourites.of('en', 'de')).toEqual(expected);
  });
});
