// The pictures behind the headers of home and settings, each with its right-to-left twin.
import { svg, writePalettePng, writePng } from './encode.mjs';
import { globe } from './globe.mjs';
import { cloud, pin, plane } from './motifs.mjs';
import { C } from './palette.mjs';
import { centred, mirrored, place } from './placing.mjs';

// The home header's world: a globe rising from the end edge with a flight across it. The rtl picture
// mirrors the layout but not the map, and turns the globe to show the Middle East.
export function worldPicture(rtl) {
  const width = 840;
  const height = 700;
  const view = {
    id: rtl ? 'worldRtl' : 'world',
    cx: rtl ? 180 : width - 180,
    cy: 380,
    r: 320,
    lon: rtl ? 48 : -12,
    lat: 28,
  };
  const g = globe(view, {
    sea: C.white,
    seaOpacity: 0.06,
    line: C.white,
    gridOpacity: 0.22,
    gridWidth: 2.5,
    land: C.white,
    landOpacity: 0.16,
    coastOpacity: 0.5,
    coastWidth: 3,
    rimOpacity: 0.55,
    rimWidth: 4,
  });
  const flight =
    `<path d="M250 560 Q470 140 820 120" fill="none" stroke="${C.white}" stroke-opacity="0.6" stroke-width="4" stroke-dasharray="4 14" stroke-linecap="round"/>` +
    centred(561, 200, 0.9, plane(C.white), -31) +
    `<circle cx="250" cy="560" r="9" fill="${C.white}" fill-opacity="0.7"/>`;
  // Drawn on a 840 x 700 plan, shipped smaller: it is only ever shown at the header's height.
  writePng(
    rtl ? 'world_rtl.png' : 'world.png',
    svg(width, height, g.body + (rtl ? mirrored(width, flight) : flight), g.defs),
    720,
    600,
  );
}

// Settings background: a blue travel band over the top, dipping lowest under the title at the start edge,
// and white below for the description. The rtl picture mirrors the layout but not the map.
export function settingsPicture(rtl) {
  const width = 1080;
  const height = 1920;
  const edge = 'C180 884 380 874 560 856 C760 836 900 796 1080 776';
  const band =
    `<path d="M0 884 ${edge} V808 C900 828 760 868 560 888 C380 906 180 916 0 916 Z" fill="${C.paleBlue}"/>` +
    `<path d="M0 884 ${edge} V0 H0 Z" fill="${C.blue}"/>`;
  const view = {
    id: rtl ? 'bgRtl' : 'bg',
    cx: rtl ? 150 : width - 150,
    cy: 250,
    r: 420,
    lon: rtl ? 45 : -5,
    lat: 30,
  };
  const g = globe(view, {
    sea: C.dark,
    seaOpacity: 0.35,
    line: C.white,
    gridOpacity: 0.18,
    gridWidth: 3,
    land: C.white,
    landOpacity: 0.16,
    coastOpacity: 0.45,
    coastWidth: 3.5,
    rimOpacity: 0.35,
    rimWidth: 4,
  });
  const scene =
    place(120, 150, 2.0, cloud(C.white, 0.16)) +
    place(430, 520, 1.4, cloud(C.white, 0.12)) +
    place(820, 620, 1.6, cloud(C.white, 0.14)) +
    `<path d="M70 520 C200 500 300 410 470 380 C620 345 700 420 780 330" fill="none" stroke="${C.white}" stroke-opacity="0.75" stroke-width="7" stroke-dasharray="6 22" stroke-linecap="round"/>` +
    `<circle cx="70" cy="520" r="14" fill="${C.white}" fill-opacity="0.85"/>` +
    place(770, 240, 1.6, plane(C.white), -30) +
    // A question and its answer.
    `<g transform="translate(560 520)">` +
    `<rect width="250" height="140" rx="50" fill="${C.white}"/><path d="M60 130 L40 190 L120 135 Z" fill="${C.white}"/>` +
    [75, 125, 175].map((x) => `<circle cx="${x}" cy="70" r="15" fill="${C.blue}"/>`).join('') +
    `</g>` +
    `<g transform="translate(850 410)">` +
    `<rect width="180" height="110" rx="40" fill="${C.dark}"/><path d="M140 100 L165 150 L100 106 Z" fill="${C.dark}"/>` +
    `<path d="M45 55 H135" stroke="${C.white}" stroke-width="12" stroke-linecap="round" stroke-opacity="0.9"/>` +
    `</g>` +
    `<ellipse cx="455" cy="400" rx="30" ry="9" fill="${C.dark}" fill-opacity="0.35"/>` +
    place(380, 250, 1.5, pin(C.white, C.blue));
  // Below the band the picture is clear, so the page shows through in either appearance.
  const layout = band;
  writePalettePng(
    rtl ? 'settings_bg_rtl.png' : 'settings_bg.png',
    svg(
      width,
      height,
      (rtl ? mirrored(width, layout) : layout) + g.body + (rtl ? mirrored(width, scene) : scene),
      g.defs,
    ),
    width,
    height,
    96,
    { keepAlpha: true },
  );
}
