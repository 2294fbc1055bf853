/* eslint-disable @typescript-eslint/no-require-imports -- each share of the app is evaluated when its step runs */

/**
 * The first script holds the whole app, and evaluating its modules at once is the page's longest
 * task, during which it answers nothing. Its modules are evaluated in a few steps instead, each in a
 * task of its own, the libraries first, then the app, whose root is then registered and drawn.
 */
const steps: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('@/components/text'),
  () => require('@/components/toolkit-theme'),
  () => {
    const { stateForAddress } = require('./linking') as typeof import('./linking');
    const { prepareAddressedPage } = require('./route-screens') as typeof import('./route-screens');
    const { log } = require('@/lib/log') as typeof import('@/lib/log');
    const page = stateForAddress(window.location.pathname, true)?.routes.at(-1)?.name;
    // A failure shows when the page is drawn, which fetches it anew.
    if (page)
      prepareAddressedPage(page).catch((error: unknown) =>
        log.failure('fetching the page of the address', error),
      );
  },
  () => require('./root-host'),
  () => require('./boundaries'),
  () => require('./app-providers'),
  () => require('@/features/downloads/download-switch'),
  () => require('@/features/languages/translation-language-selector'),
  () => require('@/screens/home/home-screen'),
  () => (require('./register-root') as typeof import('./register-root')).registerRoot(),
];

/** Runs `step` in a task of its own, after what the browser has waiting. */
function inNextTask(step: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
}

function runInTasks([step, ...rest]: readonly (() => void)[]): void {
  if (step)
    inNextTask(() => {
      step();
      runInTasks(rest);
    });
}

/** The first share is evaluated with the script itself, each of the others in a task of its own. */
export function startApp(): void {
  const [first, ...rest] = steps;
  first();
  runInTasks(rest);
}
