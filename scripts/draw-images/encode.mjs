// Rasterising SVG and encoding the pictures. Needs rsvg-convert (Debian's librsvg2-bin) to rasterise
// and ImageMagick's convert to encode.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const imagesDir = path.join(root, 'assets', 'images');

export function svg(width, height, body, defs = '') {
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
export function writePng(relPath, svgText, width, height, dir = imagesDir) {
  const out = path.join(dir, relPath);
  convert(rasterise(svgText, width, height), `${STRIP} -define png:compression-level=9`, `png:${out}`);
}

// Opaque pictures of a few flat colours compress far better as a palette.
export function writePalettePng(relPath, svgText, width, height, colours, { keepAlpha = false } = {}) {
  const out = path.join(imagesDir, relPath);
  const alpha = keepAlpha ? '' : '-alpha off ';
  convert(rasterise(svgText, width, height), `${STRIP} ${alpha}+dither -colors ${colours}`, `png8:${out}`);
}

export function writeJpeg(relPath, svgText, size) {
  const out = path.join(imagesDir, relPath);
  convert(
    rasterise(svgText, size, size),
    '-strip -background white -alpha remove -sampling-factor 4:2:0 -quality 80',
    `jpg:${out}`,
  );
}

// GIF keeps only on/off transparency: soft edges are laid on white (the rows the button sits on) and the
// faintest edge pixels dropped, so the circle keeps a smooth rim instead of a dark fringe.
export function writeGif(relPath, frames, width, height, delay) {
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
