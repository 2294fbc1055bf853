import type { OfflineAppModule } from './offline-app-contract';

/** The installed app carries its own files: nothing to keep for offline use. */
export async function keepAppForOffline(): Promise<void> {}

({ keepAppForOffline }) satisfies OfflineAppModule;
