/*
 * Runs the language choice hook in a rendered probe against a languages service started for each
 * test, and checks which list it settles on when requests overlap or an earlier one failed. The
 * probe records every result, and the tests read the latest. Holding the service's answers keeps
 * requests in flight, so the loading state can be checked before they are released.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setHttpFetch } from '@/api/http';
import { setConnectivitySource } from '@/platform/connectivity';
import { memorySessionBackend } from '@/platform/secure-session-backend';
import { setSecureSessionBackend } from '@/platform/secure-session-store';
import { LanguageLists } from '@/state/language-lists';
import { nodeFetch } from '@/testing/fixture-server';
import { startLanguagesService, type LanguagesService } from '@/testing/languages-fixture';
import { renderWidget } from '@/testing/render-app';

import { useLanguageChoice } from './use-language-choice';

let service: LanguagesService;
beforeAll(() => setHttpFetch(nodeFetch()));
afterAll(() => setHttpFetch(undefined));
beforeEach(async () => {
  setSecureSessionBackend(memorySessionBackend());
  setConnectivitySource(async () => 'wifi');
  service = await startLanguagesService({ codes: ['de', 'en', 'fr'] });
});
afterEach(async () => {
  setConnectivitySource(undefined);
  await service.close();
});

type Choice = ReturnType<typeof useLanguageChoice>;
/** Every result the hook gave, the latest last. */
const seen: Choice[] = [];
function Probe() {
  seen.push(useLanguageChoice({ isRevisit: false, onStarted: () => undefined }));
  return null;
}
/**
 * Called afresh for each check, since a result kept from an earlier render would hold old state
 * and old callbacks.
 */
const choice = () => seen[seen.length - 1];

async function firstUse(languageLists = new LanguageLists()) {
  // The array outlives a test, so it is emptied in place; otherwise the first reads could see the
  // previous test's results.
  seen.length = 0;
  await renderWidget(<Probe />, { settings: { apiBaseUrl: service.baseUrl }, languageLists });
  return languageLists;
}

test('after two quick picks the list shown is the one of the language picked last', async () => {
  await firstUse();
  await waitFor(() => expect(choice().status).toBe('ready'));
  const release = service.hold();
  act(() => choice().pickMainLanguage({ code: 'de', name: 'Deutsch' }));
  act(() => choice().pickMainLanguage({ code: 'fr', name: 'français' }));
  expect(choice().status).toBe('loading');
  await waitFor(() => expect(service.askedFor).toEqual(['en', 'de', 'fr']));
  await act(async () => release());
  await waitFor(() => expect(choice().status).toBe('ready'));
  expect(choice().mainLanguageCode).toBe('fr');
  // The pick said "français"; the capital shows that the name comes from the list, matched by
  // code.
  expect(choice().picks.main?.name).toBe('Français');
  expect(choice().lists.candidates.map((language) => language.code)).toEqual(['de', 'en']);
});

test("another screen's failed list is not this screen's failure: it waits for its own request", async () => {
  const lists = new LanguageLists();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    service.answerWith({ status: 500, body: 'down' });
    // This request rejects without reaching the service, so the later check of askedFor counts the
    // screen's own request alone.
    lists.ensure('en', () => Promise.reject(new Error('down')));
    await waitFor(() => expect(lists.of('en')?.failed).toBe(true));

    service.answerWith({ codes: ['de', 'en'] });
    const release = service.hold();
    await firstUse(lists);
    // The store already holds a failure for "en", but the hook noted the started number when it
    // mounted. If that was 1, it waits for number 2 and stays loading.
    expect(choice().status).toBe('loading');
    await waitFor(() => expect(service.askedFor).toEqual(['en']));
    await act(async () => release());
    await waitFor(() => expect(choice().status).toBe('ready'));
    expect(choice().picks.main?.code).toBe('en');
  } finally {
    warn.mockRestore();
  }
});
