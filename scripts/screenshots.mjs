// Screenshots of the app's main screens at 360x800, in English and Arabic, from an exported web build
// served against the local guides service. With a second folder of earlier screenshots it compares
// them pixel by pixel and writes a diff picture for every screen that changed.
//
//   node scripts/screenshots.mjs <build folder> <output folder> [api port] [web port] [--compare <folder>]
//     [--text-size <percent>] [--color-scheme light|dark] [--only <screen>,<screen>]
//
// `--text-size 200` takes them at the browser's text size of 200 %: the root element's font size is
// set before the app starts, as that setting makes it. `--color-scheme dark` takes them with the
// browser's appearance dark, as a phone's dark mode sets it. `--only home,detail` takes only those.
//
// The build must point at the same api port (GUIDES_API_BASE_URL=http://127.0.0.1:<api port>).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import pixelmatch from 'pixelmatch';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

import { chromiumArgs, findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const compareAt = args.indexOf('--compare');
const compareFolder = compareAt >= 0 ? args[compareAt + 1] : undefined;
if (compareAt >= 0) args.splice(compareAt, 2);
const textSizeAt = args.indexOf('--text-size');
const textSize = textSizeAt >= 0 ? Number(args[textSizeAt + 1]) : 100;
if (textSizeAt >= 0) args.splice(textSizeAt, 2);
const colorSchemeAt = args.indexOf('--color-scheme');
const colorScheme = colorSchemeAt >= 0 ? args[colorSchemeAt + 1] : 'light';
if (colorSchemeAt >= 0) args.splice(colorSchemeAt, 2);
const onlyAt = args.indexOf('--only');
const onlyScreens = onlyAt >= 0 ? args[onlyAt + 1]?.split(',') : undefined;
if (onlyAt >= 0) args.splice(onlyAt, 2);
const [buildFolder, outputFolder, apiPort = '18787', webPort = '18788'] = args;
if (
  !buildFolder ||
  !outputFolder ||
  (compareAt >= 0 && !compareFolder) ||
  !(Number.isFinite(textSize) && textSize > 0) ||
  !['light', 'dark'].includes(colorScheme)
) {
  console.error(
    'usage: node scripts/screenshots.mjs <build folder> <output folder> [api port] [web port] [--compare <folder>] [--text-size <percent>] [--color-scheme light|dark] [--only <screen>,<screen>]',
  );
  process.exit(2);
}

const apiOrigin = `http://127.0.0.1:${apiPort}`;
const webOrigin = `http://127.0.0.1:${webPort}`;

const languages = {
  en: {
    browserLocale: 'en-US',
    mainLanguageName: 'English',
    ratingQuestion: 'Do you like our app?',
    settingsLabel: 'Settings',
  },
  ar: {
    browserLocale: 'ar',
    mainLanguageName: new Intl.DisplayNames(['ar'], { type: 'language' }).of('ar'),
    ratingQuestion: 'هل أعجبك تطبيقنا؟',
    settingsLabel: 'الإعدادات',
  },
};
const germanTranslation = { translationLanguageCode: 'de', translationLanguageName: 'German' };

/** Each screen: the preferences it starts from (none: a fresh profile) and how to reach it. */
const screens = {
  splash: { stored: false, reach: async (page) => page.getByTestId('splash').waitFor() },
  'first-use': {
    stored: false,
    reach: async (page) => page.getByTestId('availableLanguagesButton').waitFor({ timeout: 15_000 }),
  },
  'language-sheet': {
    stored: false,
    reach: async (page) => {
      await page.getByTestId('availableLanguagesButton').click({ timeout: 15_000 });
      await page.getByTestId('availableLanguagesButtonActionSheet').waitFor();
    },
  },
  home: {
    stored: true,
    reach: async (page) => page.getByTestId('seeAllGuides').waitFor({ timeout: 15_000 }),
  },
  list: {
    stored: true,
    reach: async (page) => {
      await page.getByTestId('seeAllGuides').click({ timeout: 15_000 });
      await page.getByTestId('backButton').filter({ visible: true }).waitFor();
    },
  },
  detail: {
    stored: true,
    reach: async (page) => {
      await page.getByTestId('homeGuideCard_restaurant').click({ timeout: 15_000 });
      await page.getByTestId('phraseRow').first().waitFor();
    },
  },
  // A row's context menu: the sheet of its actions.
  'phrase-actions': {
    stored: true,
    reach: async (page) => {
      await page.getByTestId('homeGuideCard_restaurant').click({ timeout: 15_000 });
      await page.getByTestId('phraseRow').first().click({ button: 'right' });
      await page.getByTestId('sharePhraseButton').waitFor();
    },
  },
  'phrase-card': {
    stored: true,
    reach: async (page) => {
      await page.getByTestId('homeGuideCard_restaurant').click({ timeout: 15_000 });
      await page.getByTestId('showPhraseButton').first().click();
      await page.getByTestId('phraseCard').waitFor();
    },
  },
  search: {
    stored: true,
    reach: async (page) => {
      await page.getByTestId('searchButton').click({ timeout: 15_000 });
      await page.getByTestId('phraseSearchField').fill('taxi');
      await page.getByTestId('phraseRow').first().waitFor();
    },
  },
  favourites: {
    stored: true,
    reach: async (page) => {
      await page.getByTestId('favouritesButton').click({ timeout: 15_000 });
      await page.getByTestId('noFavourites').waitFor();
    },
  },
  downloads: {
    stored: true,
    reach: async (page) => {
      await page.getByTestId('downloadsButton').click({ timeout: 15_000 });
      await page.getByTestId('noDownloads').waitFor();
    },
  },
  settings: {
    stored: true,
    reach: async (page, language) => {
      await page
        .getByRole('button', { name: languages[language].settingsLabel, exact: true })
        .click({ timeout: 15_000 });
      await page.getByTestId('settings_title').waitFor();
      await page.getByTestId('translationLanguagesButton').filter({ visible: true }).waitFor();
    },
  },
  // Five openings are counted already, so the next one asks the rating question once the user is back.
  'rating-sheet': {
    stored: true,
    preferences: { sectionAccessCount: '5', valorationMessageCheck: '0' },
    reach: async (page, language) => {
      await page.getByTestId('homeGuideCard_restaurant').click({ timeout: 15_000 });
      await page.getByTestId('backButton').filter({ visible: true }).click({ timeout: 15_000 });
      await page.getByText(languages[language].ratingQuestion).waitFor();
    },
  },
};

function start(command, commandArgs, env) {
  const child = spawn(command, commandArgs, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    if (code !== null && code !== 0)
      console.error(`${command} ${commandArgs.join(' ')} stopped with ${code}`);
  });
  return child;
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await sleep(200);
    }
  }
  throw new Error(`${url} did not answer`);
}

/** Waits until the page's pictures are decoded and painted, then takes the screenshot. */
async function decodedScreenshot(page) {
  await page.evaluate(async () => {
    await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
    await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
  });
  return page.screenshot();
}

/** Waits until pictures are decoded and two screenshots in a row agree: animations have settled. */
async function settledScreenshot(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => {}))));
  let previous = await page.screenshot();
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await sleep(250);
    const next = await page.screenshot();
    if (next.equals(previous)) return next;
    previous = next;
  }
  console.warn('  the screen kept changing; keeping the last picture');
  return previous;
}

async function capture(browser, language, name, screen) {
  const { browserLocale, mainLanguageName } = languages[language];
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    locale: browserLocale,
    colorScheme,
  });
  if (textSize !== 100) {
    await context.addInitScript(
      (rootFontSize) => {
        const grow = () => document.documentElement.style.setProperty('font-size', rootFontSize);
        if (document.documentElement) grow();
        else
          new MutationObserver((_records, observer) => {
            if (!document.documentElement) return;
            grow();
            observer.disconnect();
          }).observe(document, { childList: true });
      },
      `${(16 * textSize) / 100}px`,
    );
  }
  const page = await context.newPage();
  const preferences = screen.stored
    ? { mainLanguageCode: language, mainLanguageName, ...germanTranslation, ...screen.preferences }
    : {};
  await page.goto(webOrigin);
  await page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, preferences);
  await page.reload();
  await screen.reach(page, language);
  // The splash stays up for a few seconds only, so it is taken as soon as its picture is decoded.
  const picture = name === 'splash' ? await decodedScreenshot(page) : await settledScreenshot(page);
  await context.close();
  return picture;
}

function compare(file, earlierFile, diffFile) {
  if (!existsSync(earlierFile)) return 'no earlier picture';
  const now = PNG.sync.read(readFileSync(file));
  const earlier = PNG.sync.read(readFileSync(earlierFile));
  if (now.width !== earlier.width || now.height !== earlier.height) return 'size differs';
  const diff = new PNG({ width: now.width, height: now.height });
  const changed = pixelmatch(now.data, earlier.data, diff.data, now.width, now.height, { threshold: 0 });
  if (changed > 0) writeFileSync(diffFile, PNG.sync.write(diff));
  return changed === 0 ? 'same' : `${changed} pixels differ`;
}

const service = start(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  PORT: apiPort,
  HOST: '127.0.0.1',
});
const web = start(process.execPath, ['scripts/serve-web.mjs', buildFolder, webPort], {});
let differences = 0;
let failures = 0;
try {
  await Promise.all([waitForServer(`${apiOrigin}/`), waitForServer(webOrigin)]);
  mkdirSync(outputFolder, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    for (const language of Object.keys(languages)) {
      for (const [name, screen] of Object.entries(screens)) {
        if (onlyScreens && !onlyScreens.includes(name)) continue;
        const fileName = `${name}-${language}.png`;
        const file = join(outputFolder, fileName);
        try {
          writeFileSync(file, await capture(browser, language, name, screen));
        } catch (error) {
          // One screen that cannot be reached must not hide the others.
          failures += 1;
          console.log(`${fileName}: not taken, ${String(error.message ?? error).split('\n')[0]}`);
          continue;
        }
        if (!compareFolder) {
          console.log(fileName);
          continue;
        }
        const outcome = compare(file, join(compareFolder, fileName), join(outputFolder, `diff-${fileName}`));
        if (outcome !== 'same') differences += 1;
        console.log(`${fileName}: ${outcome}`);
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  service.kill();
  web.kill();
}
process.exitCode = differences + failures > 0 ? 1 : 0;
