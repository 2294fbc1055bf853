// Motifs shared by several pictures.
import { f } from './placing.mjs';

// The mark in a 100 x 100 box: a speech bubble holding a globe.
export function markBubble(fill) {
  return (
    `<circle cx="52" cy="46" r="40" fill="${fill}"/>` +
    `<path d="M22 68 L12 94 L44 82 Z" fill="${fill}" stroke="${fill}" stroke-width="4" stroke-linejoin="round"/>`
  );
}

export function markGlobe(stroke, width) {
  return (
    `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round">` +
    `<circle cx="52" cy="46" r="23"/><ellipse cx="52" cy="46" rx="10" ry="23"/><path d="M29 46 H75"/>` +
    `<path d="M33 34 Q52 39 71 34"/><path d="M33 58 Q52 53 71 58"/></g>`
  );
}

// A white mark with the globe cut out, for blue grounds. The mask's white shows and its black hides.
export function markKnockout(id, width) {
  const defs =
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
    `${markBubble('#fff')}${markGlobe('#000', width)}</mask>`;
  return { defs, body: `<rect width="100" height="100" fill="#fff" mask="url(#${id})"/>` };
}

// Nose to the right, in a 100 x 100 box; `windows` draws a row of cabin windows in that colour.
export function plane(fill, windows) {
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
export function pin(fill, hole) {
  return (
    `<path d="M50 100 C38 80 18 62 18 38 A32 32 0 0 1 82 38 C82 62 62 80 50 100 Z" fill="${fill}"/>` +
    `<circle cx="50" cy="38" r="13" fill="${hole}"/>`
  );
}

// In a 100 x 50 box.
export function cloud(fill, opacity) {
  return (
    `<path d="M14 48 A14 14 0 0 1 16 20 A18 18 0 0 1 48 10 A22 22 0 0 1 86 22 A13 13 0 0 1 88 48 Z" ` +
    `fill="${fill}" fill-opacity="${opacity}"/>`
  );
}

export function sparkle(x, y, s, fill) {
  return (
    `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} ` +
    `Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z" fill="${fill}"/>`
  );
}

// A crescent: the disc of radius r at (x, y) less a disc of radius `bite` whose centre is (dx, dy) away.
export function crescent(x, y, r, bite, dx, dy, fill) {
  const d = Math.hypot(dx, dy);
  const a = (r * r - bite * bite + d * d) / (2 * d);
  const h = Math.sqrt(r * r - a * a);
  const [ux, uy] = [dx / d, dy / d];
  const [px, py] = [x + a * ux, y + a * uy];
  const p1 = [px - h * uy, py + h * ux];
  const p2 = [px + h * uy, py - h * ux];
  return (
    `<path d="M${f(p1[0])} ${f(p1[1])} A${r} ${r} 0 1 1 ${f(p2[0])} ${f(p2[1])} ` +
    `A${bite} ${bite} 0 0 0 ${f(p1[0])} ${f(p1[1])} Z" fill="${fill}"/>`
  );
}
