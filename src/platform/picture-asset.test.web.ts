import { Asset } from 'expo-asset';

import { pictureAsset } from './picture-asset';

// What the web build's bundler gives for a picture file, read as expo-asset reads it.
const bundled: [string, unknown][] = [
  ['a bitmap with its size', { uri: '/assets/images/logo.0123.png', width: 300, height: 80 }],
  ['a picture without a size', { uri: '/assets/images/world.0123.svg' }],
  ['an address', '/assets/images/splash.0123.png'],
];

test.each(bundled)('%s: the address and size expo-asset reads', (_case, module) => {
  const { uri, width, height } = Asset.fromModule(module as number);
  expect(pictureAsset(module as number)).toEqual({ uri, width, height });
});
