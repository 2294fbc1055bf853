// Draws every picture under assets/images from SVG written in scripts/draw-images/, in the hues of the
// app's theme, then writes src/components/image-assets.ts.
// Needs rsvg-convert (Debian's librsvg2-bin) to rasterise and ImageMagick's convert to encode, and
// Noto Sans (Debian's fonts-noto-core) for the wordmark and the pictures' texts: without it they are set
// in DejaVu Sans and come out different.
// Run from anywhere: node scripts/draw-images.mjs
import fs from 'node:fs';
import path from 'node:path';

import { drawBrand, drawWebAppIcons } from './draw-images/brand.mjs';
import { drawDownload, drawPlay } from './draw-images/controls.mjs';
import { imagesDir, root } from './draw-images/encode.mjs';
import { drawEssentials } from './draw-images/essentials.mjs';
import { drawGlyphs } from './draw-images/glyphs.mjs';
import { drawGuides } from './draw-images/guides.mjs';
import { settingsPicture, worldPicture } from './draw-images/header-pictures.mjs';
import { writeIndex } from './draw-images/image-index.mjs';

drawBrand();
drawWebAppIcons();
drawGlyphs();
worldPicture(false);
worldPicture(true);
settingsPicture(false);
settingsPicture(true);
drawDownload();
drawPlay();
drawEssentials();
drawGuides();
// The web page shows the splash picture before the app's script has loaded, in either appearance.
fs.copyFileSync(path.join(imagesDir, 'splash.png'), path.join(root, 'public', 'splash.png'));
fs.copyFileSync(path.join(imagesDir, 'splash-native-dark.png'), path.join(root, 'public', 'splash-dark.png'));
await writeIndex();
