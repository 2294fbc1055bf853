import { Asset } from 'expo-asset';

import type { PictureAsset, PictureAssetModule } from './picture-asset-contract';

export function pictureAsset(module: number): PictureAsset {
  const { uri, width, height } = Asset.fromModule(module);
  return { uri, width, height };
}

({ pictureAsset }) satisfies PictureAssetModule;
