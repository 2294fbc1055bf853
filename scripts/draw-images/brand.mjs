// The brand pictures: the splash, the header logo, the launcher and web app icons, the favicon.
import path from 'node:path';

import { root, svg, writePng } from './encode.mjs';
import { markBubble, markGlobe, markKnockout } from './motifs.mjs';
import { C, FONT } from './palette.mjs';
import { place } from './placing.mjs';

export function drawBrand() {
  // Splash: the blue mark over a dark blue wordmark, on transparent.
  writePng(
    'splash.png',
    svg(
      240,
      240,
      place(58, 14, 1.3, markBubble(C.blue) + markGlobe(C.white, 4.5)) +
        `<text x="120" y="208" text-anchor="middle" ${FONT} font-size="46" fill="${C.dark}" letter-spacing="0.5">Tessaly</text>`,
    ),
    240,
    240,
  );

  // The phones' launch screen: the same picture at three times its size, so that it stays sharp on
  // screens of 3 pixels per point, and a variant with a white wordmark for a dark appearance.
  const splashBody = (wordmark) =>
    place(58, 14, 1.3, markBubble(C.blue) + markGlobe(C.white, 4.5)) +
    `<text x="120" y="208" text-anchor="middle" ${FONT} font-size="46" fill="${wordmark}" letter-spacing="0.5">Tessaly</text>`;
  writePng('splash-native.png', svg(240, 240, splashBody(C.dark)), 720, 720);
  writePng('splash-native-dark.png', svg(240, 240, splashBody(C.white)), 720, 720);

  // Header logo: white mark and wordmark, for the brand-blue header.
  const logo = markKnockout('logoMark', 5);
  writePng(
    'logo.png',
    svg(
      600,
      160,
      place(4, 6, 1.46, logo.body) +
        `<text x="170" y="118" ${FONT} font-size="104" fill="${C.white}" letter-spacing="1">Tessaly</text>`,
      logo.defs,
    ),
    600,
    160,
  );

  // App icon: full-bleed blue, since the platforms round the corners themselves.
  const icon = markKnockout('iconMark', 4.5);
  writePng(
    'icon.png',
    svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${C.blue}"/>` + place(202, 198, 6.2, icon.body),
      icon.defs,
    ),
    1024,
    1024,
  );

  // Android's adaptive icon: the mark on transparent over the brand blue of the config, inside the
  // centre circle of 66 of 108 units that every launcher's mask leaves visible. The monochrome layer is
  // the same shape, which the launcher tints for themed icons.
  const adaptiveScale = 4.4;
  const adaptiveOffset = 512 - 50 * adaptiveScale;
  const adaptive = markKnockout('adaptiveMark', 4.5);
  writePng(
    'adaptive-icon.png',
    svg(1024, 1024, place(adaptiveOffset, adaptiveOffset - 10, adaptiveScale, adaptive.body), adaptive.defs),
    1024,
    1024,
  );
  const monochrome = markKnockout('monochromeMark', 4.5);
  writePng(
    'adaptive-icon-monochrome.png',
    svg(
      1024,
      1024,
      place(adaptiveOffset, adaptiveOffset - 10, adaptiveScale, monochrome.body),
      monochrome.defs,
    ),
    1024,
    1024,
  );

  const favicon = markKnockout('faviconMark', 7);
  writePng(
    'favicon.png',
    svg(
      48,
      48,
      `<rect width="48" height="48" rx="10" fill="${C.blue}"/>` + place(4, 4, 0.4, favicon.body),
      favicon.defs,
    ),
    48,
    48,
  );
}

// The installed web app's icons, at the sizes its manifest names
export function drawWebAppIcons() {
  const iconsDir = path.join(root, 'public', 'icons');
  // The browser may round or crop the "any" icons; the maskable one keeps its mark inside the centre
  // circle of 80 % that every mask leaves visible.
  for (const [name, size, scale] of [
    ['icon-192.png', 192, 6.2],
    ['icon-512.png', 512, 6.2],
    ['maskable-512.png', 512, 5.2],
  ]) {
    const mark = markKnockout(`webIcon${size}${scale}`, 4.5);
    const offset = 512 - 50 * scale;
    writePng(
      name,
      svg(
        1024,
        1024,
        `<rect width="1024" height="1024" fill="${C.blue}"/>` + place(offset, offset - 10, scale, mark.body),
        mark.defs,
      ),
      size,
      size,
      iconsDir,
    );
  }
}
