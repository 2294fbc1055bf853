// Essentials: line icons on a 210 square.
import { svg, writePng } from './encode.mjs';
import { crescent, pin, sparkle } from './motifs.mjs';
import { C, FONT } from './palette.mjs';
import { centred, f } from './placing.mjs';

/**
 * These attributes are pasted into a tag, so that tag must not repeat any of them: XML forbids a
 * duplicate attribute. A shape that needs another value goes inside a group carrying the constant,
 * as the clock's hands do, where the path's own width of 12 overrides the inherited 10. With no
 * fill, whatever was painted earlier shows through the outline.
 */
const LINE = `fill="none" stroke="${C.dark}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Round caps and joins reach half the stroke width beyond the coordinates, 5 units here and 5.5
 * for `LINE`. Points near the edge of the square need at least that much room, or the ink is cut
 * off.
 */
const ACCENT = `fill="none" stroke="${C.blue}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * There is no stroke, so the radius is the full extent of the dot. The row of days adds its dots
 * after the time line because SVG paints in document order; placed earlier, the blue one would
 * have the dark line running across it.
 */
const dot = (x, y, r, fill) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;

// A rounded box with a tail under its lower corner, on the left (`tail` -1) or the right (1).
function bubble(x, y, width, height, tail, attributes) {
  // The corner radius sets the smallest box that works. The height must be at least 44, two
  // corners. The width must be at least 72, one corner plus the 50 units the tail takes up, or the
  // bottom edge would double back on itself.
  const r = 22;
  // The tail hangs 30 units below `bottom`, so the shape is taller than the height passed in.
  const [right, bottom] = [x + width, y + height];
  // The outline runs clockwise, so the bottom edge is drawn from right to left: the foot starts
  // where the lower right corner ends and must finish at `x + r`, where the lower left one begins.
  // For the question bubble, with x 24, width 162 and bottom 154, it is `H74 L42 184 L48 154 H46`.
  // The right-hand tail mirrors these distances, and any `tail` that is not negative selects it.
  const foot =
    tail < 0
      ? `H${x + 50} L${x + 18} ${bottom + 30} L${x + 24} ${bottom} H${x + r}`
      : `H${right - 24} L${right - 18} ${bottom + 30} L${right - 50} ${bottom} H${x + r}`;
  // Box and tail form a single closed path, so the stroke leaves no line across the mouth of the
  // tail and a fill covers both. Each corner is a curve whose control point is the sharp corner of
  // the box.
  return (
    `<path d="M${x + r} ${y} H${right - r} Q${right} ${y} ${right} ${y + r} V${bottom - r} ` +
    `Q${right} ${bottom} ${right - r} ${bottom} ${foot} Q${x} ${bottom} ${x} ${bottom - r} V${y + r} ` +
    `Q${x} ${y} ${x + r} ${y} Z" ${attributes}/>`
  );
}

/**
 * Each key becomes a file name, so renaming one writes a new picture and `drawEssentials` leaves
 * the old file in place. Later parts of a body paint over earlier ones. In `days`, the dots are
 * counted row by row, four to a row, so the skipped index 6 is the third dot of the second row, at
 * (118, 136), where the blue square goes. In `time_words`, the sine is negated because SVG's y
 * axis points down: the ray at 90 degrees runs from (80, 102) up to (80, 86).
 */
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
  // A calendar page with the moon on it, before the pages still to come.
  months:
    `<path d="M62 30 H164 C176 30 184 38 184 50 V152" ${LINE}/>` +
    `<rect x="26" y="50" width="138" height="136" rx="20" ${LINE}/>` +
    `<path d="M26 88 H164" ${LINE}/>` +
    crescent(110, 138, 32, 27, 16, -12, C.blue),
  // Yesterday, today and tomorrow on a line through time, today's page above it.
  relative_days:
    `<rect x="64" y="26" width="82" height="82" rx="16" ${LINE}/>` +
    `<path d="M64 52 H146" ${LINE}/>` +
    `<rect x="92" y="66" width="26" height="24" rx="7" fill="${C.blue}"/>` +
    `<path d="M30 160 H180 M46 144 L28 160 L46 176 M164 144 L182 160 L164 176 M105 108 V134" ${LINE}/>` +
    dot(70, 160, 10, C.dark) +
    dot(140, 160, 10, C.dark) +
    dot(105, 160, 17, C.blue),
  // The sun rising and the moon: morning, evening, night.
  time_words:
    `<path d="M40 158 A40 40 0 0 1 120 158 Z" fill="${C.yellow}" stroke="${C.dark}" stroke-width="11" stroke-linejoin="round"/>` +
    `<path d="M20 158 H190 M58 184 H152" ${LINE}/>` +
    `<path d="${[150, 120, 90, 60, 30]
      .map((deg) => {
        const [c, s] = [Math.cos((deg * Math.PI) / 180), -Math.sin((deg * Math.PI) / 180)];
        return `M${f(80 + 56 * c)} ${f(158 + 56 * s)} L${f(80 + 72 * c)} ${f(158 + 72 * s)}`;
      })
      .join(' ')}" ${ACCENT}/>` +
    crescent(156, 56, 30, 25, 14, -10, C.blue) +
    sparkle(180, 112, 9, C.dark),
  // A weight on a ruler.
  units:
    `<rect x="22" y="140" width="166" height="44" rx="8" ${LINE}/>` +
    `<path d="M50 140 V162 M78 140 V152 M106 140 V162 M134 140 V152 M162 140 V162" ${LINE}/>` +
    `<circle cx="105" cy="44" r="15" ${LINE}/>` +
    `<path d="M64 122 L78 60 H132 L146 122 Z" ${LINE}/>` +
    `<text x="105" y="110" text-anchor="middle" ${FONT} font-size="36" fill="${C.blue}">kg</text>`,
  // Coins of three currencies.
  currencies:
    `<circle cx="76" cy="122" r="52" ${LINE}/>` +
    `<text x="76" y="145" text-anchor="middle" ${FONT} font-size="64" fill="${C.blue}">€</text>` +
    `<circle cx="158" cy="60" r="32" fill="${C.yellow}" stroke="${C.dark}" stroke-width="11"/>` +
    `<text x="158" y="75" text-anchor="middle" ${FONT} font-size="42" fill="${C.dark}">$</text>` +
    `<circle cx="162" cy="160" r="28" ${LINE}/>` +
    `<text x="162" y="174" text-anchor="middle" ${FONT} font-size="38" fill="${C.blue}">¥</text>`,
  // A globe with a place marked.
  countries:
    `<circle cx="96" cy="118" r="70" ${LINE}/>` +
    `<ellipse cx="96" cy="118" rx="30" ry="70" ${ACCENT}/>` +
    `<path d="M28 100 Q96 112 164 100 M32 146 Q96 158 160 146" ${ACCENT}/>` +
    centred(152, 56, 0.86, pin(C.coral, C.white)),
  // Two speech bubbles in two scripts.
  languages:
    bubble(18, 22, 104, 82, -1, LINE) +
    `<path d="M50 88 L70 40 L90 88 M57 72 H83" ${ACCENT}/>` +
    bubble(
      86,
      108,
      106,
      76,
      1,
      `fill="${C.blue}" stroke="${C.blue}" stroke-width="11" stroke-linejoin="round"`,
    ) +
    `<path d="M139 116 V124 M112 132 H166 M124 132 C130 154 146 168 166 176 M154 132 C148 154 132 168 112 176" ` +
    `fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  // A question in a speech bubble.
  questions:
    bubble(24, 28, 162, 126, -1, LINE) +
    `<text x="105" y="130" text-anchor="middle" ${FONT} font-size="112" fill="${C.blue}">?</text>`,
  // A handshake.
  politeness:
    `<g transform="translate(0 16)">` +
    `<path d="M14 70 L42 62 L60 128 L32 136 Z M196 70 L168 62 L150 128 L178 136 Z" fill="${C.blue}" stroke="${C.blue}" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M46 76 L78 64 C86 62 94 64 100 68 M60 124 L92 150 C98 156 106 154 110 148" ${LINE}/>` +
    `<path d="M164 76 L130 62 C122 60 114 62 108 68 L82 96 C76 104 84 114 94 108 L116 92 L148 122" ${LINE}/>` +
    `<path d="M148 122 C154 130 146 140 138 134 L124 122 M138 134 C142 144 132 150 124 144 L112 134 M124 144 C126 152 116 156 110 148 L100 140" ${LINE}/>` +
    `<path d="M105 24 V40 M66 28 L74 42 M144 28 L136 42" ${ACCENT}/></g>`,
  // A price tag.
  numbers_in_use:
    `<g transform="rotate(-24 105 105)">` +
    `<path d="M20 105 L60 62 H174 C182 62 188 68 188 76 V134 C188 142 182 148 174 148 H60 Z" ${LINE}/>` +
    `<circle cx="56" cy="105" r="9" ${LINE}/>` +
    `<text x="126" y="126" text-anchor="middle" ${FONT} font-size="58" fill="${C.blue}">25</text></g>`,
};

/**
 * The pictures are made one after another, each by external programs that are waited for. If one
 * fails, the error ends the run, with the pictures before it already replaced and those after it
 * untouched.
 */
export function drawEssentials() {
  for (const [name, body] of Object.entries(ESSENTIALS)) {
    // The drawing area and the output are both 210, so one SVG unit is one pixel. Changing only
    // the last two numbers rescales the picture; changing those given to `svg` moves the edge of
    // the canvas while the coordinates above stay put. No definitions are passed, so a body cannot
    // refer to a shared clip or gradient by id. Nothing paints a background, which leaves the
    // icons transparent around their lines.
    writePng(`essentials/${name}.png`, svg(210, 210, body), 210, 210);
  }
}
