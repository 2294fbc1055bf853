// Essentials: line icons on a 210 square.
import { svg, writePng } from './encode.mjs';
import { C, FONT } from './palette.mjs';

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

export function drawEssentials() {
  for (const [name, body] of Object.entries(ESSENTIALS)) {
    writePng(`essentials/${name}.png`, svg(210, 210, body), 210, 210);
  }
}
