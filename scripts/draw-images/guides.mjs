// Guides: flat full-bleed illustrations on a 360 square.
import { svg, writeJpeg } from './encode.mjs';
import { cloud, pin, plane, sparkle } from './motifs.mjs';
import { C, FONT } from './palette.mjs';
import { place } from './placing.mjs';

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
      `<rect x="0" y="300" width="360" height="60" fill="${C.nightGround}"/>` +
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
      `<ellipse cx="180" cy="272" rx="150" ry="10" fill="${C.black}" fill-opacity="0.25"/>` +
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

export function drawGuides() {
  for (const [name, body] of Object.entries(GUIDES))
    writeJpeg(`guides/${name}.jpg`, svg(360, 360, body), 360);
}
