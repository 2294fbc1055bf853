// The pictures of controls: the download arrow and the play button, still and animated.
import { svg, writeGif, writePng } from './encode.mjs';
import { C } from './palette.mjs';
import { mirrored } from './placing.mjs';

export function drawDownload() {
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

export function drawPlay() {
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
