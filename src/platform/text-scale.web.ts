import type { TextScaleModule } from './text-scale-contract';

// The page draws font sizes in pixels, which the browser's text size does not reach; that setting
// shows as the root element's font size, 16 pixels at the normal size.
const normalRootFontSize = 16;
// Beyond these a root font size is taken for a page fault rather than a reading choice.
const smallest = 0.5;
const largest = 4;

let current: number | undefined;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function readScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(size) || size <= 0) return 1;
  return Math.min(largest, Math.max(smallest, size / normalRootFontSize));
}

export function textScale(): number {
  current ??= readScale();
  return current;
}

/** A hidden box one root font size wide: it is resized exactly when the root font size changes. */
function watchRootFontSize(onChange: () => void): () => void {
  if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return () => {};
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(onChange);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

function rootFontSizeChanged() {
  const next = readScale();
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

// Every text of the app listens, so they share one probe.
export function subscribeTextScale(listener: () => void): () => void {
  listeners.add(listener);
  if (!stopWatching) {
    // Nobody watched since the last read: the size may have changed meanwhile.
    current = readScale();
    stopWatching = watchRootFontSize(rootFontSizeChanged);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

({ textScale, subscribeTextScale }) satisfies TextScaleModule;
