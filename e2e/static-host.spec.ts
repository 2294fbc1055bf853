/*
 * Follows a new user from choosing a language to playing a recording and downloading a section.
 * Responses from the guides address are gathered in `seen` from the start and judged at the end.
 * In between, the test checks that the audio really ran and that the files and the stored mark of
 * the download exist.
 */
import { expect, test } from '@playwright/test';

import { apiOrigin, watchAudio } from './support';
import en from '../src/i18n/catalogues/en';
import { testIds } from '../src/lib/test-ids';

// The guides address is answered by a plain static file server holding the pack's static export,
// with the rules of its `_headers` file: the app must get by on GETs of fixed paths alone.

interface Seen {
  method: string;
  url: string;
  status: number;
  headers: Record<string, string>;
}

test('from first use to a played recording and a downloaded section, all from static files', async ({
  page,
}) => {
  // Filled by the listener below, which must be attached before the first `goto` to catch the
  // earliest answers. Other origins, such as the web build's own files, are left out.
  const seen: Seen[] = [];
  page.on('response', (response) => {
    if (!response.url().startsWith(apiOrigin)) return;
    seen.push({
      method: response.request().method(),
      url: response.url(),
      status: response.status(),
      headers: response.headers(),
    });
  });
  // Has to come before `goto`, as an init script takes effect only in pages loaded after it was
  // added.
  await watchAudio(page);

  await page.goto('/');
  await page.getByTestId(testIds.translationLanguagesButton).click({ timeout: 15_000 });
  await page.getByTestId(testIds.languageSelectorOption('de')).click();
  await page.getByTestId(testIds.start).click();
  await expect(page.getByTestId(testIds.homeEssentialsTitle)).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Greetings', exact: true }).click();
  const playButton = page.getByRole('button', { name: en.playButtonLabel }).first();
  // Waiting starts before the click so that the request cannot slip by; its address then serves
  // for both the playback and the download checks.
  const recording = page.waitForRequest((request) =>
    request.url().startsWith(`${apiOrigin}/recordings/de/essentials/greetings/`),
  );
  await playButton.click();
  const recordingUrl = (await recording).url();
  // Polled because a source is noted only once its position has moved past 0, some time after the
  // request.
  await expect.poll(() => page.evaluate(() => window.__startedAudio)).toContain(recordingUrl);

  const theSwitch = page.getByRole('switch', { name: en.downloadSwitchLabel });
  await theSwitch.click();
  await expect(theSwitch).toBeChecked();
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 30_000 });
  // Asked again after the progress bar has gone: a download that failed could have turned the
  // switch back off.
  await expect(theSwitch).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('folder_de/greetings'))).toBe('1');
  // Walks the browser's private file system to `de/greetings` and lists the names. A missing
  // folder makes `getDirectoryHandle` reject, which fails the test.
  const stored = await page.evaluate(async () => {
    let directory = await navigator.storage.getDirectory();
    for (const segment of ['de', 'greetings']) directory = await directory.getDirectoryHandle(segment);
    const names: string[] = [];
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names;
  });
  // The part after the last slash is the file name, so the recording just played must be among
  // those stored under the same name.
  expect(stored).toContain(recordingUrl.slice(recordingUrl.lastIndexOf('/') + 1));
  await expect(page.getByText(en.genericError)).toHaveCount(0);

  // Comparing with an empty list prints the offending responses when it fails. Redirects count as
  // failures too, since they start at 300.
  expect(seen.filter((response) => response.method !== 'GET' || response.status >= 300)).toEqual([]);
  const answers = seen.filter((response) => response.url.startsWith(`${apiOrigin}/guides/v1.0.1/`));
  // Split at slashes, the address begins `http:`, an empty part, the host, `guides` and `v1.0.1`,
  // which are parts 0 to 4. `slice(7)` drops these and two more, leaving the request's own path.
  // Further answers and another order are allowed.
  expect(answers.map((response) => response.url.split('/').slice(7).join('/'))).toEqual(
    expect.arrayContaining(['get-available-languages/language/en', 'get-guides/language/en/translation/de']),
  );
  for (const answer of answers) {
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=300, stale-while-revalidate=86400');
  }
});
