import { useSyncExternalStore } from 'react';

import { currentLinkType, watchLink } from '@/platform/connectivity';

/** Whether the device has any link at all; asked afresh every time. */
export async function deviceHasConnection(): Promise<boolean> {
  return (await currentLinkType()) !== 'none';
}

/** Whether the device is on Wi-Fi, where downloads need no warning. */
export async function usingWifiConnection(): Promise<boolean> {
  return (await currentLinkType()) === 'wifi';
}

// One watch of the link for every reader on the screen, started by the first and stopped after the
// last: a list of a thousand play buttons asks the platform once.
const listeners = new Set<() => void>();
let online = true;
let stopWatch: (() => void) | undefined;

function tell(next: boolean) {
  if (next === online) return;
  online = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) stopWatch = watchLink(tell);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatch?.();
    stopWatch = undefined;
  };
}

/**
 * Whether the device has a link now, followed live. Counts as online until the platform said
 * otherwise, so nothing looks unavailable for the moment the first answer takes.
 */
export function useDeviceOnline(): boolean {
  return useSyncExternalStore(subscribe, () => online);
}
