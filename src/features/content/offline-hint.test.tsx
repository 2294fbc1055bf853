/*
 * Renders whole routes against a local guides service and a cache in a temporary directory, to see
 * when the saved-content hint appears. Each test gets a new session store, cache directory and
 * fixture. Tests of kept content first fetch it through the real client, which fills the cache,
 * and then close the service, so that the screen's own request fails and the kept copy is used.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getAvailableLanguages, getLanguageGuides } from '@/api/guides-client';
import { setHttpFetch } from '@/api/http';
import { testIds } from '@/lib/test-ids';
import { setCacheBackend } from '@/platform/cache-directory';
import { nodeDocumentsBackend } from '@/platform/documents-directory-node';
import { memorySessionBackend } from '@/platform/secure-session-backend';
import { setSecureSessionBackend } from '@/platform/secure-session-store';
import type { RootStackParamList } from '@/screens/routes';
import { nodeFetch } from '@/testing/fixture-server';
import { englishToGerman, startGuidesFixture, type GuidesFixture } from '@/testing/guides-fixture';
import { renderRoute } from '@/testing/render-app';

const hint = 'Offline: showing saved content';

let fixture: GuidesFixture;
let root: string;

beforeAll(() => setHttpFetch(nodeFetch()));
afterAll(() => setHttpFetch(undefined));
beforeEach(async () => {
  setSecureSessionBackend(memorySessionBackend());
  root = await mkdtemp(join(tmpdir(), 'tessaly-hint-'));
  setCacheBackend(nodeDocumentsBackend(root));
  fixture = await startGuidesFixture();
});
// Tests that take the service away have closed the fixture already, so closing it must work twice.
// The cache lets go of the directory before it is deleted.
afterEach(async () => {
  await fixture.close();
  setCacheBackend(undefined);
  await rm(root, { recursive: true, force: true });
});

/** The pair's content was fetched once, then the service went away. */
async function keptThenUnreachable(): Promise<void> {
  // These fetches use the same settings and pair as the rendered app; a copy kept for another pair
  // would not serve the screens opened later.
  await getLanguageGuides(fixture.settings, 'en', 'de');
  await getAvailableLanguages(fixture.settings, 'en');
  await fixture.close();
}

/**
 * The type parameter ties the parameters to the route, so a wrong combination fails to compile.
 */
const open = <R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]) =>
  renderRoute(route, params, { preferences: englishToGerman, settings: fixture.settings });

test('fresh content shows no hint', async () => {
  await open('/home', undefined);
  await screen.findByLabelText('greetings de');
  expect(screen.queryByLabelText(hint)).toBeNull();
});

test('home shows the kept content with the hint; the list and the detail it opens show it too', async () => {
  await keptThenUnreachable();
  await open('/home', undefined);
  await screen.findByLabelText('greetings de');
  expect(screen.getByLabelText('taxi de')).toBeTruthy();
  expect(screen.getByLabelText(hint)).toHaveProp('accessibilityRole', 'text');
  expect(within(screen.getByLabelText(hint)).getByText(hint)).toBeTruthy();

  fireEvent.press(screen.getByTestId(testIds.seeAllEssentials));
  // Waiting for a title of the list makes sure the pushed page has drawn before hints are counted.
  await screen.findByText('numbers title');
  // One hint on each page of the stack: the covered home and the list on top.
  expect(screen.getAllByLabelText(hint, { includeHiddenElements: true })).toHaveLength(2);

  fireEvent.press(screen.getByText('greetings title'));
  await screen.findByText('greetings_a in de');
  // The detail is the third page on the stack: home, list and detail each hold one hint.
  expect(screen.getAllByLabelText(hint, { includeHiddenElements: true })).toHaveLength(3);
});

// Empty lists, or only an image name, hand these pages no usable content, so each must load for
// itself.
test.each<[string, () => Promise<unknown>, string]>([
  ['the essentials list', () => open('essentialsList', { essentials: [] }), 'days title'],
  ['the guides list', () => open('guidesList', { guides: [] }), 'hotel title'],
  ['a detail', () => open('guideDetail', { image: 'taxi' }), 'taxi_a in de'],
])('%s loading for itself shows the kept content with the hint', async (_case, render, expected) => {
  await keptThenUnreachable();
  await render();
  await screen.findByText(expected);
  expect(screen.getByLabelText(hint)).toBeTruthy();
});

test('without a kept copy the placeholder stands, without the hint', async () => {
  // The service closes before anything was fetched, so the new cache directory has nothing to fall
  // back on.
  await fixture.close();
  await open('/home', undefined);
  await screen.findByText('The guides service cannot be reached right now. Try again later.');
  expect(screen.queryByLabelText(hint)).toBeNull();
});
