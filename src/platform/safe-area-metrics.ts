import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { SafeAreaMetricsModule } from './safe-area-metrics-contract';

/** The metrics the phone measured before the script started. */
export function startSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

({ startSafeAreaMetrics }) satisfies SafeAreaMetricsModule;
