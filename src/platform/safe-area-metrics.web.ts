import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

import type { SafeAreaMetricsModule } from './safe-area-metrics-contract';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Measured now, as the safe-area provider measures them after its first commit: insets from the
 * page's `env(safe-area-inset-*)`, the frame from the root element. Without them the provider draws
 * nothing at first and then the whole app at once as an urgent update, one long task; with them the
 * app's first render stays interruptible, and the provider's own measure finds nothing changed.
 */
export function startSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets: EdgeInsets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}

({ startSafeAreaMetrics }) satisfies SafeAreaMetricsModule;
