// Lighthouse row: the mobile performance score (Lighthouse's default mobile preset: a mid-range
// phone's screen, a slow 4G link and a CPU four times slower, simulated) of first use, the settings
// opened on a revisit, home and a section's detail, each loaded in a fresh Chromium profile from the production web build on the
// project's web host, content from the local guides service. The preferences of a page that needs
// languages are in its local storage before the app's first script runs. A score moves with the
// machine's load from one run to the next: each is the median of several runs.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';

const TARGET = 0.95;

/** The performance category and the metrics behind it, of one page. */
async function audit(url, preferences) {
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    args: ['--headless=new', ...chromiumArgs()],
  });
  try {
    const page = await browser.newPage();
    if (preferences)
      await page.evaluateOnNewDocument((entries) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, preferences);
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.code} ${runtimeError.message}`);
    const metric = (id) => audits[id]?.displayValue ?? '?';
    return {
      score: categories.performance.score ?? 0,
      metrics: `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}`,
    };
  } finally {
    await browser.close();
  }
}

/** The run of the median score. */
function medianRun(audits) {
  const sorted = [...audits].sort((a, b) => a.score - b.score);
  return sorted[Math.floor(sorted.length / 2)];
}

/** English→German stored for the settings, home and the detail; first use with nothing stored. */
export async function lighthouseRows({ appUrl, preferences, image, runs }) {
  const pages = [
    { name: 'first use', path: '', preferences: undefined },
    { name: 'settings', path: 'settings', preferences },
    { name: 'home', path: 'home', preferences },
    { name: `detail /essentials/${image}`, path: `essentials/${image}`, preferences },
  ];
  const scored = [];
  for (const page of pages) {
    const audits = [];
    for (let run = 0; run < runs; run++) audits.push(await audit(`${appUrl}${page.path}`, page.preferences));
    scored.push({ ...page, ...medianRun(audits) });
  }
  const lowest = Math.min(...scored.map((page) => page.score));
  return [
    {
      row: 'lighthouse',
      measure: 'mobile performance score: first use, settings, home, a detail',
      figure: scored.map((page) => page.score.toFixed(2)).join(', '),
      baseline: '',
      ratio: '',
      target: `each ≥ ${TARGET}`,
      met: lowest >= TARGET,
      notes: `median of ${runs} runs each; ${scored.map((page) => `${page.name}: ${page.metrics}`).join('; ')}`,
    },
  ];
}
