/**
 * Names a moment in the platform's performance timeline, where a browser's performance tools and the
 * benchmarks find it; nothing happens where the platform keeps no timeline.
 */
export function markMoment(name: string): void {
  globalThis.performance?.mark?.(name);
}
