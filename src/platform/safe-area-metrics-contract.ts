import type { Metrics } from 'react-native-safe-area-context';

/** What both twins of the safe area's start metrics export. */
export interface SafeAreaMetricsModule {
  /**
   * The window's frame and safe-area insets as the app starts, or `null` where the platform has not
   * measured them (the safe-area provider then draws nothing until it has).
   */
  startSafeAreaMetrics(): Metrics | null;
}
