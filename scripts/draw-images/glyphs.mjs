// Interface glyphs: black line drawings on a 24 grid, tinted by the views that show them.
import { svg, writePng } from './encode.mjs';
import { C } from './palette.mjs';
import { f } from './placing.mjs';

const stroke = (width = 2) =>
  `fill="none" stroke="${C.black}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

function gear() {
  const teeth = 8;
  const points = [];
  for (let i = 0; i < teeth * 4; i++) {
    const angle = ((i - 0.5) * Math.PI * 2) / (teeth * 4);
    const r = i % 4 < 2 ? 10.5 : 8;
    points.push(`${f(12 + r * Math.cos(angle))} ${f(12 + r * Math.sin(angle))}`);
  }
  return `<path d="M${points.join(' L')} Z M15.4 12 A3.4 3.4 0 1 0 8.6 12 A3.4 3.4 0 1 0 15.4 12 Z" fill="${C.black}" fill-rule="evenodd"/>`;
}

function star(points, inner) {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 9.5 : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${f(12 + r * Math.cos(angle))} ${f(12.8 + r * Math.sin(angle))}`;
  }).join(points);
}

// Named as the views ask for them; the arrow points to the start of a left-to-right line and is
// mirrored by the views for right-to-left ones.
const GLYPHS = {
  'arrow-left': `<path d="M20 12 H4.5 M11 5 L4 12 L11 19" ${stroke(2.2)}/>`,
  check: `<path d="M4.5 12.5 L9.5 17.5 L19.5 6.5" ${stroke(2.4)}/>`,
  'chevron-down': `<path d="M6 9 L12 15 L18 9" ${stroke(2.4)}/>`,
  'cloud-off-outline':
    `<path d="M8 18.5 H17.5 A3.5 3.5 0 0 0 18.4 11.6 A6 6 0 0 0 9.2 7.4 M6.2 9.4 A5 5 0 0 0 7 18.5" ${stroke()}/>` +
    `<path d="M3 3 L21 21" ${stroke()}/>`,
  cog: gear(),
  'delete-outline':
    `<path d="M4 6.5 H20 M9.5 6.5 V4.2 H14.5 V6.5 M6.2 6.5 L7.2 20 H16.8 L17.8 6.5" ${stroke()}/>` +
    `<path d="M10 10.5 V16.5 M14 10.5 V16.5" ${stroke(1.8)}/>`,
  'download-box-outline':
    `<path d="M4 12.5 V19.5 A1.5 1.5 0 0 0 5.5 21 H18.5 A1.5 1.5 0 0 0 20 19.5 V12.5" ${stroke()}/>` +
    `<path d="M12 3 V15 M7.5 10.5 L12 15 L16.5 10.5" ${stroke(2.2)}/>`,
  'image-outline':
    `<rect x="3" y="3" width="18" height="18" rx="2.5" ${stroke()}/>` +
    `<path d="M5.5 18 L10 12 L13.2 15.8 L15.5 13 L18.5 18 Z" fill="${C.black}"/><circle cx="16" cy="8" r="1.8" fill="${C.black}"/>`,
  'information-outline':
    `<circle cx="12" cy="12" r="9.5" ${stroke()}/><path d="M12 11 V17" ${stroke(2.2)}/>` +
    `<circle cx="12" cy="7.4" r="1.4" fill="${C.black}"/>`,
  'star-half-full':
    `<clipPath id="starStart"><rect width="12" height="24"/></clipPath>` +
    `<path d="M${star(' L', 4)} Z" fill="${C.black}" clip-path="url(#starStart)"/>` +
    `<path d="M${star(' L', 4)} Z" ${stroke(1.8)}/>`,
  close: `<path d="M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5" ${stroke(2.4)}/>`,
  fullscreen: `<path d="M4 9.5 V4 H9.5 M14.5 4 H20 V9.5 M20 14.5 V20 H14.5 M9.5 20 H4 V14.5" ${stroke(2.2)}/>`,
  'content-copy':
    `<rect x="8.5" y="8" width="11.5" height="13" rx="2" ${stroke()}/>` +
    `<path d="M15.5 5 A2 2 0 0 0 13.5 3 H6 A2 2 0 0 0 4 5 V14.5 A2 2 0 0 0 6 16.5" ${stroke()}/>`,
  'share-variant':
    `<path d="M8 10.8 L16 6.2 M8 13.2 L16 17.8" ${stroke(1.8)}/>` +
    `<circle cx="18" cy="5" r="2.8" fill="${C.black}"/><circle cx="6" cy="12" r="2.8" fill="${C.black}"/>` +
    `<circle cx="18" cy="19" r="2.8" fill="${C.black}"/>`,
  // A graduate's cap: the practice screen.
  'school-outline':
    `<path d="M2 9.5 L12 4.5 L22 9.5 L12 14.5 Z" ${stroke(1.8)}/>` +
    `<path d="M6 11.5 V16 C9 19 15 19 18 16 V11.5 M22 9.5 V15" ${stroke(1.8)}/>`,
  magnify: `<circle cx="10" cy="10" r="6.5" ${stroke(2.2)}/><path d="M14.8 14.8 L20.5 20.5" ${stroke(2.6)}/>`,
  // A Latin "a" with a macron, the mark of a long vowel in a romanization: the pronunciation switch.
  pronunciation:
    `<path d="M6.5 4.5 H17.5" ${stroke(2.2)}/>` +
    `<circle cx="11" cy="14.5" r="5" ${stroke(2.2)}/><path d="M16 9 V20" ${stroke(2.2)}/>`,
  star: `<path d="M${star(' L', 4)} Z" fill="${C.black}"/>`,
  'star-outline': `<path d="M${star(' L', 4)} Z" ${stroke(1.8)}/>`,
  // A tortoise walking towards the end of the line: the slow playback switch.
  tortoise:
    `<path d="M3 15.5 A8 7.5 0 0 1 19 15.5 Z" fill="${C.black}"/>` +
    `<circle cx="20.6" cy="13.2" r="2" fill="${C.black}"/>` +
    `<path d="M6.5 16 V19 M15.5 16 V19 M3 15.5 L1.5 17" ${stroke(2.4)}/>`,
  wifi:
    `<path d="M2 8.8 A14.5 14.5 0 0 1 22 8.8 M5.3 12.2 A9.8 9.8 0 0 1 18.7 12.2 M8.6 15.6 A5 5 0 0 1 15.4 15.6" ${stroke()}/>` +
    `<circle cx="12" cy="19.2" r="1.7" fill="${C.black}"/>`,
};

// Drawn at 96 px: sharp at the largest size shown (28 points) on a screen of 3 pixels per point.
export function drawGlyphs() {
  for (const [name, body] of Object.entries(GLYPHS)) {
    writePng(`icons/${name}.png`, svg(24, 24, body), 96, 96);
  }
}
