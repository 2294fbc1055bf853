import type { PicturePreloadModule } from './picture-preload-contract';

/** Fetches and decodes each picture, so that one shown later comes from the browser's cache. */
export async function preloadPictures(uris: readonly string[]): Promise<void> {
  await Promise.all(
    uris.map(async (uri) => {
      const picture = new Image();
      picture.src = uri;
      await picture.decode().catch(() => undefined);
    }),
  );
}

({ preloadPictures }) satisfies PicturePreloadModule;
