import { currentLinkType } from '@/platform/connectivity';

/** Whether the device has any link at all; asked afresh every time. */
export async function deviceHasConnection(): Promise<boolean> {
  return (await currentLinkType()) !== 'none';
}

/** Whether the device is on Wi-Fi, where downloads need no warning. */
export async function usingWifiConnection(): Promise<boolean> {
  return (await currentLinkType()) === 'wifi';
}
