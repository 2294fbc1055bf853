import type { OfflineAppModule } from './offline-app-contract';

/** The installed app carries its own files: nothing to keep for offline use. */
export async function keepAppForOffline(): Promise<void> {}

/** The bundle holds every part of the app. */
export function keepPartForOffline(_load: () => Promise<unknown>): void {}

({ keepAppForOffline, keepPartForOffline }) satisfies OfflineAppModule;
