// Guides: flat full-bleed illustrations on a 360 square.
import { svg, writeJpeg } from './encode.mjs';
import { cloud, pin, plane, sparkle } from './motifs.mjs';
import { C, FONT } from './palette.mjs';
import { f, place } from './placing.mjs';

/**
 * Wraps one guide's shapes in the ground that the guides share: a full square of the background
 * colour and a pale disc. The disc spans x 48 to 312 and y 44 to 308, and at 0.22 opacity it lets
 * 78% of the background through, so the colour behind a shape depends on where the shape lies. The
 * hotel's crescent moon relies on this: a circle of C.dark, the scene's own background, hides part
 * of the yellow one. The match is exact because that circle, centred at (300, 58), lies wholly
 * outside the disc. Moved over the disc, it would show as a dark patch.
 */
function scene(background, body) {
  // SVG paints in document order, so the square must come first, the disc second and the body
  // last; put later, the square would hide everything before it. The same rule governs each body,
  // where strings joined later cover earlier ones: shadows come before the things that stand on
  // them, and faces, labels and highlights come after. The body is inserted as it stands, so it
  // has to be complete markup with every group closed, as the rotated capsule, spanner and SIM
  // card do with their own closing tags. An empty body would leave just the plain ground.
  return (
    `<rect width="360" height="360" fill="${background}"/>` +
    `<circle cx="180" cy="176" r="132" fill="${C.white}" fill-opacity="0.22"/>` +
    body
  );
}

/**
 * A flat ellipse for the ground under an object. Its half-height is fixed at 12, so callers choose
 * just the place, the half-width and the strength, from 0.12 under the plate to 0.4 under the
 * police badge. In the restaurant scene, centre (180, 272) and half-width 130 give x 50 to 310 and
 * y 260 to 284; the tray, drawn next, ends at y 266, so the shadow shows below it. Call this
 * before the object's own shapes, or it will darken them. The taxi writes its own ellipse instead,
 * since that one is flatter, at 10, and uses C.black.
 */
const shadow = (cx, cy, rx, opacity) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="12" fill="${C.dark}" fill-opacity="${opacity}"/>`;

/**
 * The height is fixed to suit the taxi, so just the horizontal centre is passed. With radius 26
 * around y 258 a wheel reaches from 232 to 284: it overlaps the car body, which ends at 256, and
 * stands on the road, which starts at 262. The hub of radius 11 leaves a dark tyre 15 wide. The
 * taxi scene adds its wheels last because they must cover the body's lower edge and the bottoms of
 * some checker squares, which reach down to y 236. Centres 100 and 262 keep both wheels within the
 * body's width, x 40 to 322.
 */
const wheel = (cx) =>
  `<circle cx="${cx}" cy="258" r="26" fill="${C.dark}"/><circle cx="${cx}" cy="258" r="11" fill="${C.border}"/>`;

// A five-pointed star of outer radius r.
const star = (cx, cy, r, fill) =>
  `<path d="M${Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 ? r * 0.45 : r;
    return `${f(cx + radius * Math.cos(angle))} ${f(cy + radius * Math.sin(angle))}`;
  }).join(' L')} Z" fill="${fill}" stroke="${fill}" stroke-width="6" stroke-linejoin="round"/>`;

// Arcs of a wireless signal opening upwards from (cx, cy).
const waves = (cx, cy, radii, stroke, width) =>
  radii
    .map((r) => {
      // The offsets from the centre to an arc's ends, 45 degrees either side of straight up, so
      // each arc is a quarter of a circle around (cx, cy). For radius 40 both are about 28.28, and
      // around (198, 232) the ends fall near (169.72, 203.72) and (226.28, 203.72), with the top
      // of the arc at y 192. The sine and cosine must use the same angle; if they differed, the
      // ends would leave the circle and the arcs would no longer share a centre. A wider signal
      // means changing both, and past 90 degrees a side the path's large-arc flag would have to
      // change too.
      const [dx, dy] = [r * Math.sin(Math.PI / 4), r * Math.cos(Math.PI / 4)];
      // The arc runs from the left end to the right. The flags 0 and 1 choose the short way round,
      // clockwise on screen, which passes over the top; a sweep of 0 would make it sag downwards.
      // Without fill="none" the space between arc and chord would be filled in. Round caps add
      // half the width at each end, so radii need spacing wider than the stroke: 22, 40 and 58 at
      // width 10 leave gaps of 8. The dot added after the arcs takes the width as its radius, and
      // with no radii it would be all that is drawn.
      return `<path d="M${f(cx - dx)} ${f(cy - dy)} A${r} ${r} 0 0 1 ${f(cx + dx)} ${f(cy - dy)}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;
    })
    .join('') + `<circle cx="${cx}" cy="${cy}" r="${width}" fill="${stroke}"/>`;

/**
 * Each key becomes a file name and each value is finished markup, built once while the module
 * loads. The arrow-function helpers must therefore stay above this table, as a const cannot be
 * used before its line has run. Repeated shapes are computed from an index. In the hotel, (row * 3
 * + col * 5) % 4 is 0 just where row equals col, as in 3 + 5 = 8, so the unlit windows form a
 * diagonal. The bank's coins rise 14 a step and are painted from the bottom up, so each covers the
 * one below. Keypad key 5 sits in column 2, row 1, at (172, 224).
 */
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
  // A bottle of medicine with the pharmacy's cross, a capsule and a tablet.
  pharmacy: scene(
    C.mint,
    shadow(180, 294, 130, 0.15) +
      `<rect x="136" y="84" width="88" height="40" rx="10" fill="${C.dark}"/>` +
      `<rect x="116" y="118" width="128" height="174" rx="24" fill="${C.white}"/>` +
      `<rect x="116" y="168" width="128" height="84" fill="${C.green}"/>` +
      `<path d="M180 186 V234 M156 210 H204" stroke="${C.white}" stroke-width="18" stroke-linecap="round"/>` +
      `<g transform="translate(278 256) rotate(-35)">` +
      `<rect x="-48" y="-19" width="96" height="38" rx="19" fill="${C.white}"/>` +
      `<path d="M0 -19 H-29 A19 19 0 0 0 -29 19 H0 Z" fill="${C.coral}"/></g>` +
      `<circle cx="78" cy="272" r="24" fill="${C.white}"/>` +
      `<path d="M62 272 H94" stroke="${C.border}" stroke-width="6" stroke-linecap="round"/>` +
      sparkle(292, 92, 14, C.white) +
      sparkle(66, 120, 10, C.green),
  ),
  // A plate with a leaf on it, and wheat ruled out.
  allergies_diets: scene(
    C.peach,
    shadow(170, 298, 120, 0.12) +
      `<circle cx="170" cy="196" r="98" fill="${C.white}"/>` +
      `<circle cx="170" cy="196" r="72" fill="${C.lightGrey}"/>` +
      `<path d="M124 236 C122 172 162 140 222 146 C226 204 190 240 124 236 Z" fill="${C.green}"/>` +
      `<path d="M134 226 C156 204 178 184 206 162" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M40 112 V150 C40 160 46 166 54 166 C62 166 68 160 68 150 V112 M54 112 V290" fill="none" stroke="${C.dark}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="284" cy="92" r="52" fill="${C.white}"/>` +
      `<path d="M284 136 V66" stroke="${C.gold}" stroke-width="5" stroke-linecap="round"/>` +
      `<ellipse cx="284" cy="58" rx="6" ry="11" fill="${C.gold}"/>` +
      [78, 96, 114]
        .map(
          (y) =>
            `<ellipse cx="274" cy="${y}" rx="6" ry="12" transform="rotate(-35 274 ${y})" fill="${C.gold}"/>` +
            `<ellipse cx="294" cy="${y}" rx="6" ry="12" transform="rotate(35 294 ${y})" fill="${C.gold}"/>`,
        )
        .join('') +
      `<circle cx="284" cy="92" r="45" fill="none" stroke="${C.coral}" stroke-width="12"/>` +
      `<path d="M252 60 L316 124" stroke="${C.coral}" stroke-width="12" stroke-linecap="round"/>` +
      sparkle(314, 250, 12, C.white),
  ),
  // A train and a bus, seen from the front.
  train_bus: scene(
    C.sky,
    place(20, 60, 0.9, cloud(C.white, 0.9)) +
      place(250, 40, 0.8, cloud(C.white, 0.9)) +
      `<rect x="0" y="286" width="360" height="74" fill="${C.dark}"/>` +
      `<path d="M98 286 L62 360 M158 286 L194 360" stroke="${C.border}" stroke-width="8"/>` +
      `<path d="M90 304 H166 M82 326 H174 M72 350 H184" stroke="${C.border}" stroke-width="6"/>` +
      `<path d="M70 270 V134 C70 100 92 82 128 82 C164 82 186 100 186 134 V270 Z" fill="${C.blue}"/>` +
      `<path d="M86 138 C86 116 100 106 128 106 C156 106 170 116 170 138 V174 H86 Z" fill="${C.dark}" fill-opacity="0.85"/>` +
      `<rect x="70" y="192" width="116" height="14" fill="${C.white}"/>` +
      `<circle cx="94" cy="234" r="11" fill="${C.yellow}"/><circle cx="162" cy="234" r="11" fill="${C.yellow}"/>` +
      `<path d="M74 270 H182 L190 288 H66 Z" fill="${C.deepBlue}"/>` +
      `<path d="M216 158 L204 154 V184" fill="none" stroke="${C.dark}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="212" y="126" width="112" height="152" rx="18" fill="${C.coral}"/>` +
      `<rect x="232" y="136" width="72" height="16" rx="5" fill="${C.dark}"/>` +
      `<rect x="224" y="160" width="88" height="64" rx="8" fill="${C.dark}" fill-opacity="0.85"/>` +
      `<circle cx="234" cy="248" r="10" fill="${C.white}"/><circle cx="302" cy="248" r="10" fill="${C.white}"/>` +
      `<path d="M252 258 H284" stroke="${C.deepCoral}" stroke-width="8" stroke-linecap="round"/>` +
      `<rect x="222" y="272" width="22" height="20" rx="5" fill="${C.black}"/><rect x="292" y="272" width="22" height="20" rx="5" fill="${C.black}"/>`,
  ),
  // A bed and a spanner: something in the room needs mending.
  accommodation: scene(
    C.blue,
    shadow(186, 298, 140, 0.25) +
      `<rect x="50" y="142" width="22" height="150" rx="8" fill="${C.dark}"/>` +
      `<rect x="64" y="214" width="246" height="38" rx="12" fill="${C.white}"/>` +
      `<rect x="80" y="190" width="68" height="30" rx="15" fill="${C.lightGrey}"/>` +
      `<path d="M150 200 H296 C306 200 312 208 312 218 V252 H150 Z" fill="${C.coral}"/>` +
      `<path d="M170 200 C164 220 164 236 170 252" fill="none" stroke="${C.deepCoral}" stroke-width="6"/>` +
      `<rect x="58" y="252" width="258" height="18" rx="6" fill="${C.dark}"/>` +
      `<rect x="292" y="262" width="16" height="32" rx="4" fill="${C.dark}"/>` +
      `<g transform="translate(236 112) rotate(-40)">` +
      `<rect x="-70" y="-12" width="108" height="24" rx="12" fill="${C.yellow}"/>` +
      `<path d="M67 -17 A24 24 0 1 0 67 17" fill="none" stroke="${C.yellow}" stroke-width="18" stroke-linecap="round"/>` +
      `<circle cx="-56" cy="0" r="5" fill="${C.blue}"/></g>` +
      sparkle(76, 90, 12, C.white) +
      sparkle(120, 130, 7, C.white),
  ),
  // A cash machine paying out a note.
  money: scene(
    C.coral,
    shadow(180, 300, 120, 0.2) +
      `<rect x="92" y="66" width="176" height="232" rx="18" fill="${C.lightGrey}"/>` +
      `<rect x="92" y="66" width="176" height="34" rx="17" fill="${C.dark}"/>` +
      `<rect x="116" y="116" width="128" height="76" rx="10" fill="${C.blue}"/>` +
      `<path d="M136 140 H200 M136 160 H176" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>` +
      Array.from(
        { length: 9 },
        (_, i) =>
          `<rect x="${120 + (i % 3) * 26}" y="${206 + Math.floor(i / 3) * 18}" width="18" height="12" rx="3" fill="${C.border}"/>`,
      ).join('') +
      `<rect x="206" y="212" width="38" height="10" rx="5" fill="${C.dark}"/>` +
      `<rect x="116" y="266" width="128" height="14" rx="7" fill="${C.dark}"/>` +
      `<rect x="138" y="272" width="84" height="58" rx="6" fill="${C.green}"/>` +
      `<circle cx="180" cy="301" r="14" fill="${C.white}" fill-opacity="0.8"/>` +
      `<path d="M146 280 V322 M214 280 V322" stroke="${C.white}" stroke-width="4" stroke-opacity="0.6"/>` +
      sparkle(300, 84, 14, C.yellow) +
      sparkle(58, 130, 10, C.white),
  ),
  // A police badge at night.
  police: scene(
    C.dark,
    sparkle(60, 64, 8, C.white) +
      sparkle(300, 96, 6, C.white) +
      sparkle(90, 270, 5, C.white) +
      shadow(180, 304, 90, 0.4) +
      `<path d="M180 58 C208 80 238 86 272 84 C276 168 250 244 180 292 C110 244 84 168 88 84 C122 86 152 80 180 58 Z" fill="${C.blue}" stroke="${C.white}" stroke-width="10" stroke-linejoin="round"/>` +
      `<circle cx="180" cy="172" r="58" fill="${C.deepBlue}"/>` +
      star(180, 174, 48, C.yellow) +
      `<circle cx="180" cy="174" r="12" fill="${C.gold}"/>`,
  ),
  // A phone on Wi-Fi, and a SIM card.
  phone_internet: scene(
    C.paleBlue,
    shadow(190, 308, 110, 0.15) +
      `<rect x="136" y="82" width="124" height="222" rx="22" fill="${C.dark}"/>` +
      `<rect x="148" y="106" width="100" height="172" rx="8" fill="${C.blue}"/>` +
      `<path d="M184 94 H212" stroke="${C.border}" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="198" cy="291" r="6" fill="${C.border}"/>` +
      waves(198, 232, [22, 40, 58], C.white, 10) +
      `<g transform="rotate(-14 84 240)">` +
      `<path d="M52 190 H100 L118 208 V290 H52 Z" fill="${C.yellow}" stroke="${C.yellow}" stroke-width="8" stroke-linejoin="round"/>` +
      `<rect x="66" y="226" width="38" height="44" rx="6" fill="${C.gold}"/>` +
      `<path d="M66 248 H104 M85 226 V270" stroke="${C.yellow}" stroke-width="4"/></g>` +
      sparkle(300, 90, 14, C.white) +
      sparkle(96, 110, 10, C.blue),
  ),
};

/**
 * Writes the guides one after another in the order of the table, from restaurant to
 * phone_internet, since an object lists its text keys as they were added; a key made of digits
 * alone would jump to the front. The markup is already built when this is called, so a mistake in
 * a scene's code shows up on import and not here. There is no error handling: if svg or writeJpeg
 * throws, the loop ends, the guides before it have been handled and the later ones are not
 * reached. What writeJpeg returns is not used, and nothing is returned to the caller.
 */
export function drawGuides() {
  // The key goes into the path unchanged, so allergies_diets is written to
  // guides/allergies_diets.jpg; renaming a key renames the output, and whatever loads the picture
  // by name has to follow. The loop itself removes nothing under an old name. The 360 by 360 given
  // to svg has to agree with the square in scene and with the coordinates written into each body,
  // which are plain numbers and do not scale with it. Some shapes run past that square on purpose
  // of their numbers, such as the airport's last runway dash from x 340 to 380, and count on the
  // picture's edge to cut them off.
  for (const [name, body] of Object.entries(GUIDES))
    writeJpeg(`guides/${name}.jpg`, svg(360, 360, body), 360);
}
