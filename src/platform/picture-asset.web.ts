import type { PictureAsset, PictureAssetModule } from './picture-asset-contract';

/** What the web build's bundler makes of a picture file: its address, with its size for a bitmap. */
type BundledPicture = string | { uri: string; width?: number; height?: number };

/** The bundler gives the picture itself, so no asset registry is needed to read it. */
export function pictureAsset(module: number): PictureAsset {
  const picture = module as unknown as BundledPicture;
  if (typeof picture === 'string') return { uri: picture, width: null, height: null };
  return { uri: picture.uri, width: picture.width ?? null, height: picture.height ?? null };
}

({ pictureAsset }) satisfies PictureAssetModule;
