/**
 * Runs in the page before the app's own scripts and records, in `window.__benchMarks`, when the
 * moments the browser rows measure were painted (milliseconds since navigation start):
 * - splashPainted: the splash picture's largest-contentful-paint time, or the first contentful paint
 *   when the splash was on the page by then (a picture whose node the app replaces within a long task
 *   may never get its own largest-contentful-paint entry, though it was drawn);
 * - splashGone: the splash left the page;
 * - homeCardsShown / homeCardsPainted: the home cards are on the page / painted with all their
 *   `sectionPictures` pictures;
 * - tap: the first pointer press; rowsPainted: the first phrase rows painted after it.
 * A moment "painted" is taken after the next frame: a task queued from an animation frame runs once
 * that frame has been drawn. Passed to Playwright's addInitScript, so it must be self-contained.
 */
export function paintProbe({ sectionPictures = 0 } = {}) {
  const marks = {};
  const pending = new Set();
  window.__benchMarks = marks;

  // Also in the performance timeline, where a trace of the run finds them.
  const markNow = (name) => {
    if (marks[name] === undefined) marks[name] = performance.mark(`bench:${name}`).startTime;
  };
  const markAfterPaint = (name) => {
    if (marks[name] !== undefined || pending.has(name)) return;
    pending.add(name);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        pending.delete(name);
        markNow(name);
      };
      channel.port2.postMessage(undefined);
    });
  };

  let splashSeenAt;
  const splashPaintedAt = (time) => {
    if (marks.splashPainted === undefined || time < marks.splashPainted) marks.splashPainted = time;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntriesByName('first-contentful-paint')) {
      if (splashSeenAt !== undefined && splashSeenAt <= entry.startTime) splashPaintedAt(entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // An element the app has replaced since it painted is no longer named: its picture's URL is.
      const isSplash =
        entry.element?.closest('[data-testid="splash"]') || /\/splash[^/]*\.png/.test(entry.url ?? '');
      if (isSplash) splashPaintedAt(entry.startTime);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  let splashSeen = false;
  const loadedSectionPictures = () =>
    [...document.querySelectorAll('img')].filter(
      (image) =>
        /\/images\/(essentials|guides)\//.test(image.src) && image.complete && image.naturalWidth > 0,
    ).length;

  const check = () => {
    if (document.querySelector('[data-testid="splash"]')) {
      splashSeenAt ??= performance.now();
      // The page's own splash, the one kept during the start steps and the splash screen follow one
      // another: only the last disappearance ends the splash.
      splashSeen = true;
      if (marks.homeCardsShown === undefined) delete marks.splashGone;
    } else if (splashSeen) markNow('splashGone');

    if (marks.splashGone !== undefined && document.querySelector('[data-testid^="homeGuideCard_"]')) {
      markNow('homeCardsShown');
      if (loadedSectionPictures() >= sectionPictures) markAfterPaint('homeCardsPainted');
    }
    if (marks.tap !== undefined && document.querySelector('[data-testid="phraseRow"]')) {
      markAfterPaint('rowsPainted');
    }
  };

  new MutationObserver(check).observe(document, { subtree: true, childList: true });
  // Pictures finish loading without changing the document.
  document.addEventListener('load', check, true);
  document.addEventListener('pointerdown', () => markNow('tap'), true);
}
