import type { OfflineAppModule } from './offline-app-contract';

/** The installed app carries its own files: nothing to keep for offline use. */
export async function keepAppForOffline(): Promise<void> {}

/** The bundle holds every part of the app. */
export function laterPart<T>(load: () => Promise<T>): () => Promise<T> {
  return load;
}

({ keepAppForOffline, laterPart }) satisfies OfflineAppModule;
