// Placing drawn parts in a picture.

export function mirrored(width, body) {
  return `<g transform="translate(${width} 0) scale(-1 1)">${body}</g>`;
}

export function place(x, y, scale, body, rotate = 0) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${rotate}) scale(${scale})">${body}</g>`;
}

// A motif of the 100 x 100 box, centred on (x, y).
export function centred(x, y, scale, body, rotate = 0) {
  return place(x, y, scale, `<g transform="translate(-50 -50)">${body}</g>`, rotate);
}

// Coordinates to a tenth: a shorter SVG text, the same picture.
export const f = (n) => (Math.round(n * 10) / 10).toString();
