/*
 * Drives the app through a lost connection and checks what it tells the user. One test cuts the
 * network of the whole browser context and follows a play button from online to offline and back.
 * The other cuts the guides service first and the network second, so one message has to replace
 * the other. Expected messages come from the English catalogue, so most rewordings there need no
 * change here.
 */
import { expect, test } from '@playwright/test';

import { controlledByWorker, cutGuidesService, englishToGerman, startWithPreferences } from './support';
import en from '../src/i18n/catalogues/en';

const banner = 'offlineBanner';

test('Offline shows on every page while the link is gone, without a reload, and goes when it is back', async ({
  page,
  context,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(String(error)));
  await startWithPreferences(page, englishToGerman);
  await expect(page.getByTestId('homeEssentialsTitle')).toBeVisible({ timeout: 15_000 });
  // Home is already visible here: a count of zero on an undrawn page would prove nothing.
  await expect(page.getByTestId(banner)).toHaveCount(0);
  // The pages opened below are fetched when first opened: the app is kept for offline use first.
  await controlledByWorker(page);

  await context.setOffline(true);
  await expect(page.getByTestId(banner)).toHaveText(en.offlineBanner);

  // Another page, opened offline: the band stays; a recording neither kept nor reachable looks it.
  await page.getByRole('button', { name: 'Greetings', exact: true }).click();
  // The name matches as a substring, so this locator finds the button with or without the reason
  // appended to it.
  const play = page.getByRole('button', { name: en.playButtonLabel }).first();
  await expect(play).toBeVisible();
  await expect(page.getByTestId(banner)).toBeVisible();
  await expect(play).toHaveAccessibleName(new RegExp(`, ${en.recordingNeedsConnection}$`));
  await expect(play).toHaveCSS('opacity', '0.35');
  // A tap says why, and leaves nothing unhandled behind.
  await play.click();
  await expect(page.getByText(en.internetConnectionRequired).first()).toBeVisible();
  await page.keyboard.press('Escape');

  await context.setOffline(false);
  await expect(page.getByTestId(banner)).toHaveCount(0);
  await expect(play).not.toHaveAccessibleName(new RegExp(en.recordingNeedsConnection));
  await expect(play).toHaveCSS('opacity', '1');
  // Compared last, so errors raised while going offline and coming back count too.
  expect(failures).toEqual([]);
});

test('a refused request says whether the device is offline or the service does not answer', async ({
  page,
  context,
}) => {
  await cutGuidesService(page);
  await startWithPreferences(page, englishToGerman);
  await expect(page.getByText(en.serviceUnreachableError)).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await expect(page.getByText(en.offlineError)).toBeVisible();
  await expect(page.getByText(en.serviceUnreachableError)).toHaveCount(0);
});
