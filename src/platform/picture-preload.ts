import type { PicturePreloadModule } from './picture-preload-contract';

/** The app's pictures are in its package on the phone, read when drawn: nothing to fetch ahead. */
export async function preloadPictures(_uris: readonly string[]): Promise<void> {}

({ preloadPictures }) satisfies PicturePreloadModule;
