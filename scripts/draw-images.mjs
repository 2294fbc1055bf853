// Draws every picture under assets/images from SVG written here, then writes src/components/image-assets.ts.
// Needs rsvg-convert (Debian's librsvg2-bin) to rasterise and ImageMagick's convert to encode.
// Run from anywhere: node scripts/draw-images.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'assets', 'images');
const indexFile = path.join(root, 'src', 'components', 'image-assets.ts');

const C = {
  blue: '#1D84C6',
  dark: '#0D3F5E',
  border: '#BDC0C8',
  lightGrey: '#EDEDED',
  white: '#FFFFFF',
  deepBlue: '#176DA5',
  sky: '#8CC8EC',
  paleBlue: '#D4E9F7',
  coral: '#F26D5B',
  deepCoral: '#DD5A49',
  peach: '#FBD3C0',
  yellow: '#F7C548',
  gold: '#E0AE35',
  mint: '#BFE6D8',
  green: '#3FB68B',
};
const FONT = 'font-family="Noto Sans, DejaVu Sans, sans-serif" font-weight="bold"';

// ---------------------------------------------------------------------------------------------------------
// Encoding

function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

function rasterise(svgText, width, height) {
  return execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-f', 'png'], {
    input: svgText,
    maxBuffer: 64 * 1024 * 1024,
  });
}

// Metadata chunks carry dates, which would make every run differ.
const STRIP = '-strip -define png:exclude-chunks=date,time';

// `out` is ImageMagick's "format:path".
function convert(input, options, out) {
  fs.mkdirSync(path.dirname(out.slice(out.indexOf(':') + 1)), { recursive: true });
  execFileSync('convert', ['png:-', ...options.split(' '), out], { input });
}

// ImageMagick picks the smallest exact PNG type (grey with alpha for the white line drawings).
function writePng(relPath, svgText, width, height, dir = imagesDir) {
  const out = path.join(dir, relPath);
  convert(rasterise(svgText, width, height), `${STRIP} -define png:compression-level=9`, `png:${out}`);
}

// Opaque pictures of a few flat colours compress far better as a palette.
function writePalettePng(relPath, svgText, width, height, colours) {
  const out = path.join(imagesDir, relPath);
  convert(rasterise(svgText, width, height), `${STRIP} -alpha off +dither -colors ${colours}`, `png8:${out}`);
}

function writeJpeg(relPath, svgText, size) {
  const out = path.join(imagesDir, relPath);
  convert(
    rasterise(svgText, size, size),
    '-strip -background white -alpha remove -sampling-factor 4:2:0 -quality 80',
    `jpg:${out}`,
  );
}

// GIF keeps only on/off transparency: soft edges are laid on white (the rows the button sits on) and the
// faintest edge pixels dropped, so the circle keeps a smooth rim instead of a dark fringe.
function writeGif(relPath, frames, width, height, delay) {
  const out = path.join(imagesDir, relPath);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'draw-images-'));
  try {
    const names = frames.map((frame, i) => {
      const name = path.join(work, `f${i}.png`);
      convert(
        rasterise(frame, width, height),
        '( +clone -background white -alpha remove ) ( -clone 0 -alpha extract -threshold 35% ) ' +
          '-delete 0 -alpha off -compose CopyOpacity -composite',
        `png32:${name}`,
      );
      return name;
    });
    execFileSync('convert', [
      ...`-delay ${delay} -loop 0 -dispose background`.split(' '),
      ...names,
      ...'+dither -strip'.split(' '),
      `gif:${out}`,
    ]);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

function mirrored(width, body) {
  return `<g transform="translate(${width} 0) scale(-1 1)">${body}</g>`;
}

function place(x, y, scale, body, rotate = 0) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${rotate}) scale(${scale})">${body}</g>`;
}

// A motif of the 100 x 100 box, centred on (x, y).
function centred(x, y, scale, body, rotate = 0) {
  return place(x, y, scale, `<g transform="translate(-50 -50)">${body}</g>`, rotate);
}

const f = (n) => (Math.round(n * 10) / 10).toString();

// ---------------------------------------------------------------------------------------------------------
// The globe: an orthographic view of a coarse world outline, as "longitude,latitude" pairs in degrees

const LANDS = {
  Africa: `
    -6,36 -2,35.2 3,36.8 10,37.2 11,33.5 15,32.2 20,31 25,31.8 32,31.2 34,28 37,22 39,16 43,12 51,11.8
    49,7 45,2 41,-2 39.5,-8 40.5,-15 35,-22 32.8,-27 28,-33 20,-34.8 18,-32 15,-26 12,-17 13,-11 12,-5
    9,-1 9.5,4 5,5.5 0,5.8 -4,5.2 -8,4.4 -12.5,7.5 -15,11 -17,14.7 -16.5,20 -14.5,25.5 -10,29.5 -9,33`,
  Madagascar: `
    44,-25 47,-25 50.3,-15.5 49.3,-12 44,-17`,
  Eurasia: `
    -9,37 -9,43 -2,43.4 -1.3,46 -4.5,48.3 -1.3,49.6 2,51 5,53 8.5,54 8.3,57 10.5,57.6 7,58 5,59.5 5,62
    10,64 14,67 18,69.7 25,71 31,70 40,67 44,68 54,69 60,69.5 70,73 80,73 90,75 105,77.5 115,74 130,71
    140,72 160,70 180,69 178,64.5 170,60 163,58 160,53 156,51 156,57 150,59.3 142,59 137,55 141,52
    140,48 135,43.3 130,42.5 129,35.3 126.3,34.6 126.2,38 125,39.6 121.5,40.5 122.3,37.2 119,35
    121.5,31.6 122,29.5 120,26 117,23.3 111,21.5 108,21.6 106,19 109,12 105,9 103,10 100.5,13.3 99.3,10
    103.3,4 104,1.4 101,3 98.3,8 98.2,15.5 97.5,17 94.3,18 92,22 88,22 86.5,20 80.3,15.5 80,10.5 77.5,8
    76,10.5 73,17 72.7,21 69,22.3 67,24.8 62,25.2 57,25.5 56.3,27 52,27.8 50,30 48,29.8 50,26 51.3,24
    54,24.2 56,25.6 57,23.8 59.5,22.5 57.5,19 55,17 52,16 48,14 45,12.8 43,13 42,16 39,21 37,25
    34.8,28.2 33.5,31.2 35,33 36,36 33,36.2 30,36.4 27,37 26.3,39.5 26.2,40.8 23,40.2 24,38 22,36.6
    21.2,38.5 19.5,41 19,42 16,43.5 13.7,45.6 12.3,45 12.5,44 14.2,42.2 16.1,41.4 18.5,40.1 16.6,38.4
    15.7,38 15.6,40.1 12.2,41.8 10.2,43.9 8.5,44.4 6,43.1 3,43.3 3.2,42 0,39.5 -0.5,38 -2,36.7 -5.5,36
    -6.5,37`,
  'Great Britain': `
    -5.5,50 1.4,51.1 1.7,52.7 0,53.5 -2,55.8 -1.8,57.6 -3,58.6 -5,58.6 -6,57 -5,55 -3.2,54.5 -4.5,53.3
    -4.3,52.2 -5.2,51.7 -3,51.3`,
  Ireland: `
    -6,52.2 -6,54 -7.5,55.2 -10,54 -10,51.6`,
  Iceland: `
    -22,64 -14,64.5 -15,66.3 -22,66.4 -24,65`,
  Greenland: `
    -45,60 -40,65 -22,70 -20,75 -18,80 -30,83 -60,82 -70,78 -58,75 -54,70 -51,65 -48,61`,
  Japan: `
    130.2,31.3 131.5,34 135,34 140,35 141,38 141.4,41.4 140,40.5 139.5,38.5 137,37 133,35.5 130.3,33.6`,
  Sumatra: `
    95.3,5.6 98,4 104,-2 106,-6 102,-4.5 96.5,2`,
  Borneo: `
    109,1.8 113,3 117,7 119,5 118,1 116,-4 110.5,-3`,
  Australia: `
    114,-22 115,-34 118,-35 124,-33.5 131,-31.5 135,-34.6 138,-35 140,-38 146,-39 150,-37.5 153,-30
    153,-25 149,-20 146,-17 145.3,-14.5 142.5,-10.7 141.6,-13 141.5,-17 139.5,-17.5 137,-15.5
    136.7,-12.2 132,-11.3 129,-14.8 126,-14 122,-17.5 119.5,-20`,
  'North America': `
    -77.5,8 -80,9.3 -83,10 -83.5,15 -88,16 -87.5,21.5 -90.5,21 -91,19 -94,18.5 -97.5,22 -97.5,26
    -94,29.5 -89,30 -85,29.8 -83,29 -82,26 -80.5,25.2 -80,27 -81,30.5 -78,34 -76,35.5 -76,37.5 -74,40.5
    -70,41.5 -70.5,43 -67,44.7 -64,45.5 -61,45.5 -60,47 -64.5,49 -59,48.5 -55.5,51.5 -57,54 -61,56
    -64,60 -69,59 -72,61.5 -78,62.3 -77,60 -78,55 -80,51.5 -82.5,53 -85,55.3 -92,57 -94.5,59 -94,61
    -90,64 -87,65 -82,66.5 -85,69.5 -95,71.5 -105,68.5 -115,68 -125,69.5 -135,69 -141,69.7 -156,71.3
    -166,68.5 -162,66 -166,65.5 -161,64.5 -165,62 -164,60 -158,58.5 -162,55.5 -153,57.5 -150,61
    -146,60.5 -140,59.8 -136,58 -133,55 -130,54 -127,51 -124,49 -124,46 -124,41 -122.5,37.5 -120.5,34.5
    -117,32.5 -115,29 -112,25 -110,23 -106,23 -105,20 -102,18 -97,16 -94,16 -92,14.5 -88,13.3 -86,11
    -85.5,10 -83,8.5 -80,7.5`,
  Cuba: `
    -85,21.8 -82,23.2 -77,22 -74.2,20.1 -77.5,19.9 -81,21.7`,
  'South America': `
    -77.5,8 -72,12 -62,10.5 -52,5 -50,0 -35,-5.5 -39,-13.5 -41,-22 -48,-26 -53,-34 -58,-38.5 -65,-42
    -68,-50 -70,-55 -74,-50 -73,-40 -71.5,-30 -70.3,-18 -76,-14 -81,-5 -80,0 -77.5,4`,
};

const SEAS = {
  'Black Sea': `
    28,41.2 28,43.5 29.6,45.2 30.7,46.5 33.5,46 32.6,45.3 33.6,44.4 36.5,45.2 38,47 39.3,47.1 37.5,45.2
    38,44.4 39.8,43.4 41.6,41.6 38,40.9 35,42 32,41.3 29.2,41.2`,
  'Caspian Sea': `
    47.2,44.6 49,46.5 51.5,47 53.2,45.5 51,44.5 51.3,42.6 53,41.2 53.8,39 54,37.3 51,36.8 49,38
    49.5,40.4 48.5,41.8 47.5,43`,
  'Baltic Sea': `
    12.6,54.5 14,54 18,54.8 21,55.4 21.2,57 23.5,57.2 24,59.4 29.5,59.9 23,60.1 21.5,61 21.5,63.5 25,65
    22,65.8 17.5,62.5 18.6,60 16.6,57 14.3,56 12.8,55.4`,
};

const RAD = Math.PI / 180;

const rings = (table) =>
  Object.values(table).map((text) =>
    text
      .trim()
      .split(/\s+/)
      .map((pair) => pair.split(',').map(Number)),
  );

function project([lon, lat], view) {
  const dl = (lon - view.lon) * RAD;
  const p = lat * RAD;
  const p0 = view.lat * RAD;
  return {
    x: Math.cos(p) * Math.sin(dl),
    y: Math.cos(p0) * Math.sin(p) - Math.sin(p0) * Math.cos(p) * Math.cos(dl),
    z: Math.sin(p0) * Math.sin(p) + Math.cos(p0) * Math.cos(p) * Math.cos(dl),
  };
}

const toCanvas = (p, view) => [view.cx + view.r * p.x, view.cy - view.r * p.y];

// The near-side runs of a graticule line.
function visibleRuns(coords, view) {
  const runs = [[]];
  for (const coord of coords) {
    const p = project(coord, view);
    if (p.z >= 0) runs[runs.length - 1].push(toCanvas(p, view));
    else if (runs[runs.length - 1].length) runs.push([]);
  }
  return runs.filter((run) => run.length > 1);
}

function polyline(points) {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('');
}

// A closed Catmull-Rom curve through the points: coasts read as drawn, not as polygons.
function smoothRing(points) {
  const n = points.length;
  const at = (i) => points[(i + n) % n];
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}

function densify(ring, stepDegrees) {
  return ring.flatMap((a, i) => {
    const b = ring[(i + 1) % ring.length];
    const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / stepDegrees));
    return Array.from({ length: steps }, (_, s) => [
      a[0] + ((b[0] - a[0]) * s) / steps,
      a[1] + ((b[1] - a[1]) * s) / steps,
    ]);
  });
}

// Far-side points are pushed onto the rim, so a coast that crosses the horizon closes along it.
function ringPath(ring, view) {
  const pts = densify(ring, 4).map((coord) => project(coord, view));
  if (pts.every((p) => p.z < 0)) return '';
  return smoothRing(
    pts.map((p) => {
      if (p.z >= 0) return toCanvas(p, view);
      const len = Math.hypot(p.x, p.y) || 1;
      return toCanvas({ x: p.x / len, y: p.y / len }, view);
    }),
  );
}

function globe(view, look) {
  const lines = [];
  for (let lat = -60; lat <= 60; lat += 30) {
    lines.push(
      ...visibleRuns(
        Array.from({ length: 121 }, (_, i) => [-180 + i * 3, lat]),
        view,
      ),
    );
  }
  for (let lon = -180; lon < 180; lon += 30) {
    lines.push(
      ...visibleRuns(
        Array.from({ length: 61 }, (_, i) => [lon, -90 + i * 3]),
        view,
      ),
    );
  }
  const lands = rings(LANDS)
    .map((ring) => ringPath(ring, view))
    .join('');
  const seas = rings(SEAS)
    .map((ring) => ringPath(ring, view))
    .join('');
  const disc = `cx="${f(view.cx)}" cy="${f(view.cy)}" r="${f(view.r)}"`;
  const coast = `stroke="${look.line}" stroke-opacity="${look.coastOpacity}" stroke-width="${look.coastWidth}" stroke-linejoin="round"`;
  const defs =
    `<clipPath id="${view.id}Disc"><circle ${disc}/></clipPath>` +
    `<mask id="${view.id}Seas" maskUnits="userSpaceOnUse"><rect x="-9999" y="-9999" width="19998" height="19998" fill="#fff"/>` +
    `<path d="${seas}" fill="#000"/></mask>`;
  const body =
    `<circle ${disc} fill="${look.sea}" fill-opacity="${look.seaOpacity}"/>` +
    `<g clip-path="url(#${view.id}Disc)">` +
    `<path d="${lines.map(polyline).join('')}" fill="none" stroke="${look.line}" stroke-opacity="${look.gridOpacity}" stroke-width="${look.gridWidth}"/>` +
    `<path d="${lands}" fill="${look.land}" fill-opacity="${look.landOpacity}" mask="url(#${view.id}Seas)"/>` +
    `<path d="${lands}${seas}" fill="none" ${coast}/>` +
    `</g>` +
    `<circle ${disc} fill="none" stroke="${look.line}" stroke-opacity="${look.rimOpacity}" stroke-width="${look.rimWidth}"/>`;
  return { defs, body };
}

// ---------------------------------------------------------------------------------------------------------
// Shared motifs

// The mark in a 100 x 100 box: a speech bubble holding a globe.
function markBubble(fill) {
  return (
    `<circle cx="52" cy="46" r="40" fill="${fill}"/>` +
    `<path d="M22 68 L12 94 L44 82 Z" fill="${fill}" stroke="${fill}" stroke-width="4" stroke-linejoin="round"/>`
  );
}

function markGlobe(stroke, width) {
  return (
    `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round">` +
    `<circle cx="52" cy="46" r="23"/><ellipse cx="52" cy="46" rx="10" ry="23"/><path d="M29 46 H75"/>` +
    `<path d="M33 34 Q52 39 71 34"/><path d="M33 58 Q52 53 71 58"/></g>`
  );
}

// A white mark with the globe cut out, for blue grounds.
function markKnockout(id, width) {
  const defs =
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
    `${markBubble('#fff')}${markGlobe('#000', width)}</mask>`;
  return { defs, body: `<rect width="100" height="100" fill="#fff" mask="url(#${id})"/>` };
}

// Nose to the right, in a 100 x 100 box; `windows` draws a row of cabin windows in that colour.
function plane(fill, windows) {
  return (
    `<g fill="${fill}">` +
    `<path d="M8 46 C8 44 10 42 14 42 L82 42 C92 42 98 46 98 50 C98 54 92 58 82 58 L14 58 C10 58 8 56 8 54 Z"/>` +
    `<path d="M44 44 L30 8 L42 8 L66 44 Z"/><path d="M44 56 L30 92 L42 92 L66 56 Z"/>` +
    `<path d="M10 44 L4 24 L13 24 L24 44 Z"/><path d="M10 56 L4 70 L13 70 L22 56 Z"/></g>` +
    (windows
      ? `<g fill="${windows}">` +
        [24, 32, 40, 48, 56, 64, 72].map((x) => `<circle cx="${x}" cy="49" r="2.6"/>`).join('') +
        `<path d="M84 45 H90 C93 46 94 48 94 49 H84 Z"/></g>`
      : '')
  );
}

// Tip at (50, 100), in a 100 x 100 box.
function pin(fill, hole) {
  return (
    `<path d="M50 100 C38 80 18 62 18 38 A32 32 0 0 1 82 38 C82 62 62 80 50 100 Z" fill="${fill}"/>` +
    `<circle cx="50" cy="38" r="13" fill="${hole}"/>`
  );
}

// In a 100 x 50 box.
function cloud(fill, opacity) {
  return (
    `<path d="M14 48 A14 14 0 0 1 16 20 A18 18 0 0 1 48 10 A22 22 0 0 1 86 22 A13 13 0 0 1 88 48 Z" ` +
    `fill="${fill}" fill-opacity="${opacity}"/>`
  );
}

function sparkle(x, y, s, fill) {
  return (
    `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} ` +
    `Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z" fill="${fill}"/>`
  );
}

// ---------------------------------------------------------------------------------------------------------
// Brand pictures

function drawBrand() {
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

// The home header's world: a globe rising from the end edge with a flight across it. The rtl picture
// mirrors the layout but not the map, and turns the globe to show the Middle East.
function worldPicture(rtl) {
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
function settingsPicture(rtl) {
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
  const layout = `<rect width="${width}" height="${height}" fill="${C.white}"/>` + band;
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
  );
}

// ---------------------------------------------------------------------------------------------------------
// Controls

function drawDownload() {
  writePng(
    'download.png',
    svg(
      96,
      96,
      `<g fill="none" stroke="${C.dark}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round">` +
        `<path d="M48 12 V56"/><path d="M30 40 L48 58 L66 40"/><path d="M14 62 V80 H82 V62"/></g>`,
    ),
    96,
    96,
  );
}

// A speaker in a blue circle; `waves` are the opacities of its three arcs, nearest first.
function playFrame(rtl, waves) {
  const arcs = ['M70 48 A16 16 0 0 1 70 72', 'M79 39 A28 28 0 0 1 79 81', 'M88 30 A40 40 0 0 1 88 90'];
  const glyph =
    `<path d="M28 50 H42 L60 34 V86 L42 70 H28 Z" fill="${C.white}" stroke="${C.white}" stroke-width="4" stroke-linejoin="round"/>` +
    arcs
      .map((d, i) => [d, waves[i]])
      .filter(([, opacity]) => opacity > 0)
      .map(
        ([d, opacity]) =>
          `<path d="${d}" fill="none" stroke="${C.white}" stroke-opacity="${opacity}" stroke-width="8" stroke-linecap="round"/>`,
      )
      .join('');
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${C.blue}"/>` + (rtl ? mirrored(120, glyph) : glyph),
  );
}

function drawPlay() {
  // At rest the speaker shows two waves; while playing, waves run outwards in a loop.
  const pulse = [
    [0.35, 0, 0],
    [1, 0.35, 0],
    [1, 1, 0.35],
    [1, 1, 1],
    [0.6, 1, 1],
    [0.35, 0.6, 1],
    [0.35, 0.35, 0.6],
    [0.35, 0.35, 0.35],
  ];
  for (const [rtl, suffix] of [
    [false, ''],
    [true, '_rtl'],
  ]) {
    writePng(`play${suffix}.png`, playFrame(rtl, [1, 1, 0]), 120, 120);
    const frames = pulse.map((waves) => playFrame(rtl, waves));
    writeGif(`play${suffix}.gif`, frames, 120, 120, 12);
  }
}

// ---------------------------------------------------------------------------------------------------------
// The installed web app's icons, at the sizes its manifest names

function drawWebAppIcons() {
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

// ---------------------------------------------------------------------------------------------------------
// Interface glyphs: black line drawings on a 24 grid, tinted by the views that show them

const stroke = (width = 2) =>
  `fill="none" stroke="#000" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

function gear() {
  const teeth = 8;
  const points = [];
  for (let i = 0; i < teeth * 4; i++) {
    const angle = ((i - 0.5) * Math.PI * 2) / (teeth * 4);
    const r = i % 4 < 2 ? 10.5 : 8;
    points.push(`${f(12 + r * Math.cos(angle))} ${f(12 + r * Math.sin(angle))}`);
  }
  return `<path d="M${points.join(' L')} Z M15.4 12 A3.4 3.4 0 1 0 8.6 12 A3.4 3.4 0 1 0 15.4 12 Z" fill="#000" fill-rule="evenodd"/>`;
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
    `<path d="M5.5 18 L10 12 L13.2 15.8 L15.5 13 L18.5 18 Z" fill="#000"/><circle cx="16" cy="8" r="1.8" fill="#000"/>`,
  'information-outline':
    `<circle cx="12" cy="12" r="9.5" ${stroke()}/><path d="M12 11 V17" ${stroke(2.2)}/>` +
    `<circle cx="12" cy="7.4" r="1.4" fill="#000"/>`,
  'star-half-full':
    `<clipPath id="starStart"><rect width="12" height="24"/></clipPath>` +
    `<path d="M${star(' L', 4)} Z" fill="#000" clip-path="url(#starStart)"/>` +
    `<path d="M${star(' L', 4)} Z" ${stroke(1.8)}/>`,
  close: `<path d="M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5" ${stroke(2.4)}/>`,
  fullscreen: `<path d="M4 9.5 V4 H9.5 M14.5 4 H20 V9.5 M20 14.5 V20 H14.5 M9.5 20 H4 V14.5" ${stroke(2.2)}/>`,
  magnify: `<circle cx="10" cy="10" r="6.5" ${stroke(2.2)}/><path d="M14.8 14.8 L20.5 20.5" ${stroke(2.6)}/>`,
  star: `<path d="M${star(' L', 4)} Z" fill="#000"/>`,
  'star-outline': `<path d="M${star(' L', 4)} Z" ${stroke(1.8)}/>`,
  // A tortoise walking towards the end of the line: the slow playback switch.
  tortoise:
    `<path d="M3 15.5 A8 7.5 0 0 1 19 15.5 Z" fill="#000"/>` +
    `<circle cx="20.6" cy="13.2" r="2" fill="#000"/>` +
    `<path d="M6.5 16 V19 M15.5 16 V19 M3 15.5 L1.5 17" ${stroke(2.4)}/>`,
  wifi:
    `<path d="M2 8.8 A14.5 14.5 0 0 1 22 8.8 M5.3 12.2 A9.8 9.8 0 0 1 18.7 12.2 M8.6 15.6 A5 5 0 0 1 15.4 15.6" ${stroke()}/>` +
    `<circle cx="12" cy="19.2" r="1.7" fill="#000"/>`,
};

// Drawn at 96 px: sharp at the largest size shown (28 points) on a screen of 3 pixels per point.
function drawGlyphs() {
  for (const [name, body] of Object.entries(GLYPHS)) {
    writePng(`icons/${name}.png`, svg(24, 24, body), 96, 96);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Essentials: line icons on a 210 square

const LINE = `fill="none" stroke="${C.dark}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"`;
const ACCENT = `fill="none" stroke="${C.blue}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"`;

const ESSENTIALS = {
  // A waving hand.
  greetings:
    `<path d="M70 150 C52 132 40 112 34 96 C30 86 42 80 50 88 L66 106 L66 52 C66 42 80 42 80 52 L80 98 L80 40 ` +
    `C80 30 94 30 94 40 L94 96 L94 44 C94 34 108 34 108 44 L108 100 L108 58 C108 48 122 48 122 58 L122 124 ` +
    `C122 152 104 172 86 172 C80 172 74 162 70 150 Z" ${LINE}/>` +
    `<path d="M142 52 C156 60 164 74 164 90 M146 28 C168 38 184 60 186 86 M40 52 C42 40 48 32 58 26" ${ACCENT}/>`,
  numbers:
    `<rect x="24" y="44" width="162" height="122" rx="26" ${LINE}/>` +
    `<text x="105" y="130" text-anchor="middle" ${FONT} font-size="68" fill="${C.blue}" letter-spacing="2">123</text>`,
  // A calendar page with today marked.
  days:
    `<rect x="30" y="46" width="150" height="138" rx="20" ${LINE}/>` +
    `<path d="M30 86 H180 M70 28 V58 M140 28 V58" ${LINE}/>` +
    [0, 1, 2]
      .flatMap((row) => [0, 1, 2, 3].map((col) => [64 + col * 27, 112 + row * 24]))
      .filter((_, i) => i !== 6)
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="${C.dark}"/>`)
      .join('') +
    `<rect x="105" y="122" width="28" height="24" rx="7" fill="${C.blue}"/>`,
  // A signpost.
  directions:
    `<path d="M105 26 V186 M76 186 H134" ${LINE}/>` +
    `<path d="M112 44 H164 L184 62 L164 80 H112 Z" fill="${C.blue}" stroke="${C.blue}" stroke-width="8" stroke-linejoin="round"/>` +
    `<path d="M98 96 H46 L26 114 L46 132 H98 Z" ${LINE}/>`,
  // Fork and knife beside a steaming cup.
  food_drink:
    `<path d="M36 28 V70 C36 82 44 88 54 88 C64 88 72 82 72 70 V28 M54 28 V186" ${LINE}/>` +
    `<path d="M106 186 V28 C126 40 132 70 130 108 H106" ${LINE}/>` +
    `<path d="M144 120 H180 V150 C180 166 172 176 162 176 C152 176 144 166 144 150 Z M180 128 C196 128 196 152 180 152" ${ACCENT}/>` +
    `<path d="M154 100 C150 92 160 88 156 80 M170 100 C166 92 176 88 172 80" ${ACCENT}/>`,
  // An alarm clock.
  time:
    `<circle cx="105" cy="110" r="76" ${LINE}/>` +
    `<g ${ACCENT}><path d="M105 66 V110 L138 130" stroke-width="12"/></g>` +
    [
      [105, 50],
      [105, 170],
      [45, 110],
      [165, 110],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="${C.dark}"/>`)
      .join('') +
    `<path d="M58 28 L36 46 M152 28 L174 46" ${LINE}/>`,
  // A painter's palette.
  colours:
    `<path d="M105 28 C56 28 22 62 22 106 C22 150 56 184 100 184 C116 184 122 174 116 162 C110 150 116 138 132 138 ` +
    `L152 138 C174 138 188 124 188 100 C188 58 152 28 105 28 Z" ${LINE}/>` +
    [
      [68, 90, C.coral],
      [102, 66, C.yellow],
      [142, 80, C.green],
      [66, 134, C.blue],
    ]
      .map(([x, y, fill]) => `<circle cx="${x}" cy="${y}" r="14" fill="${fill}"/>`)
      .join(''),
  // A flashing beacon.
  emergencies:
    `<path d="M60 150 V112 C60 86 80 66 105 66 C130 66 150 86 150 112 V150" fill="${C.blue}" fill-opacity="0.18" ` +
    `stroke="${C.dark}" stroke-width="11" stroke-linejoin="round"/>` +
    `<rect x="40" y="150" width="130" height="30" rx="10" ${LINE}/>` +
    `<path d="M105 92 V126 M88 109 H122" fill="none" stroke="${C.coral}" stroke-width="11" stroke-linecap="round"/>` +
    `<path d="M105 20 V40 M44 44 L58 58 M166 44 L152 58 M18 104 H36 M174 104 H192" ${ACCENT}/>`,
};

function drawEssentials() {
  for (const [name, body] of Object.entries(ESSENTIALS)) {
    writePng(`essentials/${name}.png`, svg(210, 210, body), 210, 210);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Guides: flat full-bleed illustrations on a 360 square

function scene(background, body) {
  return (
    `<rect width="360" height="360" fill="${background}"/>` +
    `<circle cx="180" cy="176" r="132" fill="${C.white}" fill-opacity="0.22"/>` +
    body
  );
}

const shadow = (cx, cy, rx, opacity) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="12" fill="${C.dark}" fill-opacity="${opacity}"/>`;

const wheel = (cx) =>
  `<circle cx="${cx}" cy="258" r="26" fill="${C.dark}"/><circle cx="${cx}" cy="258" r="11" fill="${C.border}"/>`;

const GUIDES = {
  // A covered dish on a tray.
  restaurant: scene(
    C.coral,
    shadow(180, 272, 130, 0.18) +
      `<rect x="50" y="244" width="260" height="22" rx="11" fill="${C.white}"/>` +
      `<path d="M70 244 C70 170 120 120 180 120 C240 120 290 170 290 244 Z" fill="${C.lightGrey}"/>` +
      `<path d="M180 120 C240 120 290 170 290 244 H240 C240 180 215 136 180 120 Z" fill="${C.border}"/>` +
      `<path d="M110 200 C112 170 130 148 156 138" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round"/>` +
      `<rect x="166" y="96" width="28" height="28" rx="10" fill="${C.dark}"/>` +
      `<path d="M140 84 C130 72 150 64 140 50 M220 84 C210 72 230 64 220 50" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-opacity="0.9"/>` +
      sparkle(300, 80, 14, C.yellow) +
      sparkle(58, 110, 10, C.white),
  ),
  // A hotel at night.
  hotel: scene(
    C.dark,
    `<circle cx="290" cy="66" r="22" fill="${C.yellow}"/><circle cx="300" cy="58" r="20" fill="${C.dark}"/>` +
      sparkle(60, 60, 8, C.white) +
      sparkle(110, 100, 5, C.white) +
      sparkle(250, 120, 6, C.white) +
      `<rect x="0" y="300" width="360" height="60" fill="#0A3049"/>` +
      `<rect x="92" y="92" width="176" height="212" rx="6" fill="${C.blue}"/>` +
      `<rect x="92" y="92" width="176" height="22" rx="6" fill="${C.deepBlue}"/>` +
      [0, 1, 2, 3]
        .flatMap((row) =>
          [0, 1, 2, 3].map((col) => [112 + col * 38, 128 + row * 34, (row * 3 + col * 5) % 4]),
        )
        .map(
          ([x, y, lit]) =>
            `<rect x="${x}" y="${y}" width="22" height="20" rx="4" fill="${lit ? C.yellow : C.deepBlue}"/>`,
        )
        .join('') +
      `<path d="M140 262 H220 L232 278 H128 Z" fill="${C.white}"/>` +
      `<rect x="160" y="278" width="40" height="26" fill="${C.dark}"/>` +
      `<circle cx="180" cy="70" r="24" fill="${C.coral}"/><rect x="177" y="92" width="6" height="6" fill="${C.coral}"/>` +
      `<text x="180" y="82" text-anchor="middle" ${FONT} font-size="32" fill="${C.white}">H</text>`,
  ),
  // A plane taking off past the tower.
  airport: scene(
    C.sky,
    place(34, 80, 1.1, cloud(C.white, 0.9)) +
      place(236, 210, 0.9, cloud(C.white, 0.9)) +
      `<rect x="0" y="286" width="360" height="74" fill="${C.green}"/>` +
      `<path d="M0 304 H360 V340 H0 Z" fill="${C.dark}"/>` +
      `<path d="M20 322 H60 M100 322 H140 M180 322 H220 M260 322 H300 M340 322 H380" stroke="${C.white}" stroke-width="5"/>` +
      `<rect x="270" y="170" width="26" height="116" fill="${C.border}"/>` +
      `<path d="M252 150 H314 L306 176 H260 Z" fill="${C.dark}"/>` +
      `<path d="M258 138 H308 V150 H258 Z" fill="${C.lightGrey}"/>` +
      `<rect x="262" y="156" width="42" height="10" fill="${C.sky}"/>` +
      `<path d="M60 236 C90 230 110 218 130 206" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 12"/>` +
      place(78, 110, 2.0, plane(C.white, C.blue), -24),
  ),
  // A taxi in town.
  taxi: scene(
    C.blue,
    `<path d="M0 230 V150 H40 V120 H80 V170 H110 V90 H150 V180 H200 V130 H240 V100 H280 V160 H320 V130 H360 V230 Z" fill="${C.deepBlue}"/>` +
      `<rect x="0" y="262" width="360" height="98" fill="${C.dark}"/>` +
      `<path d="M20 312 H70 M110 312 H160 M200 312 H250 M290 312 H340" stroke="${C.white}" stroke-width="5" stroke-opacity="0.6"/>` +
      `<ellipse cx="180" cy="272" rx="150" ry="10" fill="#000" fill-opacity="0.25"/>` +
      `<path d="M40 256 V218 C40 206 48 200 60 198 L96 194 L124 158 C128 152 134 150 142 150 H228 C236 150 242 152 246 158 ` +
      `L274 194 L306 200 C316 202 322 210 322 220 V256 Z" fill="${C.yellow}"/>` +
      `<path d="M136 164 H180 V196 H110 Z M190 164 H236 L258 196 H190 Z" fill="${C.dark}" fill-opacity="0.85"/>` +
      `<rect x="148" y="128" width="64" height="22" rx="5" fill="${C.white}"/>` +
      `<text x="180" y="146" text-anchor="middle" ${FONT} font-size="17" fill="${C.dark}">TAXI</text>` +
      Array.from(
        { length: 10 },
        (_, i) =>
          `<rect x="${60 + i * 24}" y="${i % 2 ? 212 : 224}" width="12" height="12" fill="${C.dark}"/>`,
      ).join('') +
      `<rect x="304" y="214" width="18" height="12" rx="4" fill="${C.white}"/>` +
      `<rect x="40" y="214" width="14" height="12" rx="4" fill="${C.coral}"/>` +
      wheel(100) +
      wheel(262),
  ),
  // Shopping bags.
  shopping: scene(
    C.mint,
    shadow(180, 292, 140, 0.15) +
      `<path d="M118 110 C118 76 162 76 162 110" fill="none" stroke="${C.dark}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M82 112 H198 L208 290 H72 Z" fill="${C.coral}"/><path d="M82 112 H198 L200 140 H80 Z" fill="${C.deepCoral}"/>` +
      `<path d="M214 150 C214 116 258 116 258 150" fill="none" stroke="${C.dark}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="M182 150 H290 L300 290 H172 Z" fill="${C.blue}"/>` +
      `<circle cx="236" cy="222" r="24" fill="${C.white}" fill-opacity="0.9"/>` +
      `<path d="M224 222 L234 232 L250 212" fill="none" stroke="${C.blue}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M46 216 H118 L124 292 H40 Z" fill="${C.yellow}"/>` +
      `<path d="M64 216 C64 190 100 190 100 216" fill="none" stroke="${C.dark}" stroke-width="7" stroke-linecap="round"/>` +
      sparkle(300, 86, 14, C.white) +
      sparkle(60, 150, 9, C.white),
  ),
  // A doctor's bag and stethoscope.
  doctor: scene(
    C.paleBlue,
    shadow(180, 290, 130, 0.15) +
      `<path d="M140 130 V112 C140 102 148 96 158 96 H202 C212 96 220 102 220 112 V130" fill="none" stroke="${C.dark}" stroke-width="14"/>` +
      `<rect x="70" y="126" width="220" height="162" rx="28" fill="${C.blue}"/>` +
      `<rect x="70" y="126" width="220" height="34" rx="17" fill="${C.deepBlue}"/>` +
      `<path d="M180 172 V252 M140 212 H220" stroke="${C.white}" stroke-width="26" stroke-linecap="round"/>` +
      `<path d="M262 150 C262 110 310 110 310 150 C310 200 300 230 270 250" fill="none" stroke="${C.dark}" stroke-width="9" stroke-linecap="round"/>` +
      `<circle cx="262" cy="256" r="20" fill="${C.lightGrey}" stroke="${C.dark}" stroke-width="8"/>` +
      sparkle(56, 80, 12, C.white) +
      sparkle(310, 70, 8, C.blue),
  ),
  // A bank front and a stack of coins.
  bank: scene(
    C.green,
    shadow(180, 294, 140, 0.2) +
      `<path d="M60 130 L180 70 L300 130 Z" fill="${C.white}"/>` +
      `<circle cx="180" cy="108" r="14" fill="${C.yellow}"/>` +
      `<rect x="62" y="130" width="236" height="16" fill="${C.dark}"/>` +
      Array.from(
        { length: 5 },
        (_, i) => `<rect x="${80 + i * 44}" y="150" width="24" height="112" rx="4" fill="${C.white}"/>`,
      ).join('') +
      `<rect x="56" y="262" width="248" height="18" fill="${C.dark}"/>` +
      `<rect x="44" y="280" width="272" height="14" rx="4" fill="${C.white}"/>` +
      Array.from(
        { length: 4 },
        (_, i) =>
          `<ellipse cx="296" cy="${306 - i * 14}" rx="34" ry="11" fill="${C.gold}"/>` +
          `<ellipse cx="296" cy="${300 - i * 14}" rx="34" ry="11" fill="${C.yellow}"/>`,
      ).join('') +
      `<ellipse cx="296" cy="258" rx="20" ry="5" fill="${C.gold}"/>`,
  ),
  // Mountains, the sun and a place to find.
  sightseeing: scene(
    C.peach,
    `<circle cx="250" cy="110" r="38" fill="${C.yellow}"/>` +
      place(40, 70, 0.8, cloud(C.white, 0.9)) +
      `<path d="M0 260 L90 150 L150 220 L210 130 L300 240 L360 190 V360 H0 Z" fill="${C.blue}"/>` +
      `<path d="M90 150 L112 177 L100 182 L84 170 L72 172 Z M210 130 L236 162 L220 166 L206 156 L190 160 Z" fill="${C.white}"/>` +
      `<path d="M0 300 C80 262 160 286 220 272 C280 258 320 250 360 262 V360 H0 Z" fill="${C.dark}"/>` +
      `<path d="M60 360 C100 330 160 320 200 300" fill="none" stroke="${C.yellow}" stroke-width="6" stroke-dasharray="2 14" stroke-linecap="round"/>` +
      place(176, 186, 0.9, pin(C.coral, C.white)),
  ),
};

function drawGuides() {
  for (const [name, body] of Object.entries(GUIDES))
    writeJpeg(`guides/${name}.jpg`, svg(360, 360, body), 360);
}

// ---------------------------------------------------------------------------------------------------------
// Index: static requires for the bundler, the two section maps built from the folders' files

const NAMED = {
  splash: 'splash.png',
  logo: 'logo.png',
  world: 'world.png',
  worldRtl: 'world_rtl.png',
  settingsBg: 'settings_bg.png',
  settingsBgRtl: 'settings_bg_rtl.png',
  download: 'download.png',
  play: 'play.png',
  playRtl: 'play_rtl.png',
  playGif: 'play.gif',
  playRtlGif: 'play_rtl.gif',
};

function entries(folder, ext) {
  return fs
    .readdirSync(path.join(imagesDir, folder))
    .filter((name) => name.endsWith(ext))
    .sort()
    .map((name) => [name.slice(0, -ext.length), `${folder}/${name}`]);
}

async function writeIndex() {
  const object = (pairs) =>
    `{\n${pairs.map(([key, file]) => `  ${JSON.stringify(key)}: require('../../assets/images/${file}'),`).join('\n')}\n}`;
  const text =
    '// Generated by scripts/draw-images.mjs: do not edit.\n' +
    `export const images = ${object(Object.entries(NAMED))} as const;\n\n` +
    `export const essentialImages: Readonly<Record<string, number>> = ${object(entries('essentials', '.png'))};\n\n` +
    `export const guideImages: Readonly<Record<string, number>> = ${object(entries('guides', '.jpg'))};\n\n` +
    `export const iconImages: Readonly<Record<string, number>> = ${object(entries('icons', '.png'))};\n`;
  const options = (await resolveConfig(indexFile)) ?? {};
  fs.mkdirSync(path.dirname(indexFile), { recursive: true });
  fs.writeFileSync(indexFile, await format(text, { ...options, filepath: indexFile }));
}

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
// The web page shows the splash picture before the app's script has loaded.
fs.copyFileSync(path.join(imagesDir, 'splash.png'), path.join(root, 'public', 'splash.png'));
await writeIndex();
