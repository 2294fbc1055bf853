/*
 * Checks placeholder replacement on its own, then compares the placeholder names of the loaded
 * catalogues with the English ones.
 */
import { catalogueNames, loadCatalogue } from '@/i18n/catalogues';
import en, { type MessageKey } from '@/i18n/catalogues/en';

import { fillIn } from './fill-in';

test('placeholders are replaced wherever they stand, unknown ones are kept', () => {
  expect(fillIn('{free} free of {total}', { free: '1 MB', total: '2 MB' })).toBe('1 MB free of 2 MB');
  expect(fillIn('{total} 중 {free}', { free: 'a', total: 'b' })).toBe('b 중 a');
  // The replacer is a function, so "$&" in a value is inserted literally, and the "{size}" it
  // brings along is not scanned again.
  expect(fillIn('{size} {other}', { size: '$& {size}' })).toBe('$& {size} {other}');
});

/**
 * Sorting lets a translation reorder its placeholders.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

test.each(catalogueNames)('%s has the same placeholders as English in every text', async (name) => {
  const catalogue = await loadCatalogue(name);
  for (const key of Object.keys(catalogue) as MessageKey[]) {
    expect([key, placeholders(catalogue[key] ?? '')]).toEqual([key, placeholders(en[key])]);
  }
});
