// Flat illustrations rendered to PNG/JPEG: home tiles, login background, contacts column,
// plus the frames of the loading animation.
import { emblem, gearBody, zLetter } from './emblem.mjs';
import { arc, band, circle, d, el, g, path, polar, poly, rrect, svgDoc } from './geometry.mjs';
import { wordmark } from './logo.mjs';
import {
  BLUE,
  DEEP,
  LIGHT,
  MIST,
  NAVY,
  PALE,
  SILVER,
  SLATE,
  SNOW,
  STEEL,
  TINT,
  WHITE,
} from './palette.mjs';

const fill = (pathData, colour, extra = {}) => path(pathData, { fill: colour, ...extra });
const stroke = (pathData, colour, width, extra = {}) =>
  path(pathData, {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
const at = (x, y, s = 1, rot = 0) =>
  `translate(${x} ${y})${rot ? ` rotate(${rot})` : ''}${s !== 1 ? ` scale(${s})` : ''}`;

const linear = (id, stops, x2 = 0, y2 = 1) =>
  el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2, y2 },
    stops
      .map(([o, c, a = 1]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a }))
      .join(''),
  );
const radial = (id, stops) =>
  el(
    'radialGradient',
    { id, cx: 0.5, cy: 0.5, r: 0.5 },
    stops
      .map(([o, c, a = 1]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a }))
      .join(''),
  );

// ---- a car, side view, front to the right; 420 x 152 units, wheels touch y = 152 ------------

const CAR_BODY =
  'M12 112V64Q12 48 22 36L38 15Q44 8 56 8H286Q298 8 306 16L344 52L392 60Q410 63 412 78V104' +
  'Q412 116 400 116H366A44 44 0 0 0 278 116H134A44 44 0 0 0 46 116H24Q12 116 12 112Z';
const CAR_GLASS = 'M48 23Q52 17 60 17H284Q292 17 297 22L326 53H32Z';

const wheel = (cx, cy, tyre, rim, hub) =>
  fill(circle(cx, cy, 36), tyre) +
  fill(circle(cx, cy, 22), rim) +
  fill(
    [0, 72, 144, 216, 288]
      .map((a) => {
        const [x, y] = polar(cx, cy, 14.5, a - 90);
        return circle(x, y, 3.6);
      })
      .join(''),
    hub,
  ) +
  fill(circle(cx, cy, 6), hub);

const carSide = ({
  body = BLUE,
  glass = TINT,
  tyre = DEEP,
  rim = LIGHT,
  hub = SLATE,
  trim = NAVY,
}) =>
  fill(CAR_BODY, body) +
  fill(CAR_GLASS, glass) +
  fill(rrect(150, 14, 9, 42, 2) + rrect(236, 14, 9, 42, 2), body) +
  stroke('M160 60V110M246 60V104', trim, 2.5, { 'stroke-opacity': 0.45 }) +
  fill(rrect(176, 66, 18, 4, 2) + rrect(262, 66, 18, 4, 2), trim, { 'fill-opacity': 0.6 }) +
  fill(rrect(384, 66, 24, 8, 4), WHITE) +
  fill(rrect(12, 60, 8, 18, 3), TINT) +
  fill(d(['M', 56, 110, 'H', 264, 'V', 116, 'H', 56, 'Z']), trim, { 'fill-opacity': 0.5 }) +
  wheel(90, 116, tyre, rim, hub) +
  wheel(322, 116, tyre, rim, hub);

// ---- map pin -----------------------------------------------------------------------------

const pin = (cx, cy, R, colour, holeColour) => {
  const D = 2.15 * R;
  const phi = Math.acos(R / D);
  const xr = cx + R * Math.sin(phi);
  const xl = cx - R * Math.sin(phi);
  const y = cy + R * Math.cos(phi);
  return (
    path(d(['M', cx, cy + D, 'L', xr, y, 'A', R, R, 0, 1, 0, xl, y, 'Z']), {
      fill: colour,
      stroke: colour,
      'stroke-width': R * 0.12,
      'stroke-linejoin': 'round',
    }) + fill(circle(cx, cy, R * 0.42), holeColour)
  );
};

// ---- home tile: spare parts, 900 x 600 ----------------------------------------------------

const brakeDisc = (cx, cy) => {
  const holes = [];
  [118, 146, 174].forEach((r, ring) => {
    for (let i = 0; i < 12; i++) {
      const [x, y] = polar(cx, cy, r, i * 30 + ring * 10);
      holes.push(circle(x, y, 6.5));
    }
  });
  const lugs = [0, 72, 144, 216, 288].map((a) => circle(...polar(cx, cy, 50, a - 90), 10)).join('');
  return (
    fill(circle(cx, cy, 200), '#D3DCE8') +
    stroke(circle(cx, cy, 196), PALE, 8) +
    stroke(circle(cx, cy, 132) + circle(cx, cy, 160), LIGHT, 3) +
    fill(holes.join(''), SILVER) +
    fill(circle(cx, cy, 98), SILVER) +
    fill(circle(cx, cy, 84), '#C2CEDD') +
    fill(lugs, SLATE) +
    fill(circle(cx, cy, 27), SLATE) +
    fill(circle(cx, cy, 18), STEEL)
  );
};

const caliper = (cx, cy) =>
  path(band(cx, cy, 150, 214, -72, -18), {
    fill: BLUE,
    stroke: BLUE,
    'stroke-width': 14,
    'stroke-linejoin': 'round',
  }) +
  stroke(arc(cx, cy, 198, -64, -26), '#3A6AA6', 6) +
  fill(circle(...polar(cx, cy, 172, -60), 7) + circle(...polar(cx, cy, 172, -30), 7), TINT);

const oilFilter = (x, y, w, h) => {
  const cx = x + w / 2;
  const ry = w * 0.12;
  const ell = (yy, rx, rr) =>
    d(['M', cx - rx, yy, 'a', rx, rr, 0, 1, 0, 2 * rx, 0, 'a', rx, rr, 0, 1, 0, -2 * rx, 0, 'Z']);
  const flutes = [];
  for (let i = 1; i < 10; i++) flutes.push(`M${x + (w * i) / 10} ${y + 10}V${y + 46}`);
  return (
    fill(ell(y + h, w / 2, ry), STEEL) +
    fill(d(['M', x, y, 'H', x + w, 'V', y + h, 'H', x, 'Z']), STEEL) +
    stroke(flutes.join(''), '#4E79AE', 3) +
    fill(d(['M', x, y + h * 0.42, 'H', x + w, 'V', y + h * 0.7, 'H', x, 'Z']), TINT) +
    emblem(cx - 22, y + h * 0.56 - 22, 44, { fill: STEEL, ink: TINT }) +
    fill(ell(y, w / 2, ry), MIST) +
    fill(ell(y, w * 0.3, ry * 0.6), SLATE) +
    fill(ell(y, w * 0.14, ry * 0.3), DEEP)
  );
};

// Spark plug standing on its tip at the local origin's bottom; 284 units tall.
const sparkPlug = () => {
  const thread = [];
  for (let yy = 198; yy < 260; yy += 9) thread.push(`M-20 ${yy + 6}L20 ${yy}`);
  return (
    fill(rrect(-9, 0, 18, 24, 4), SLATE) +
    fill(rrect(-20, 22, 40, 120, 12), WHITE, { stroke: PALE, 'stroke-width': 3 }) +
    stroke('M-17 40H17M-17 54H17M-17 68H17M-17 82H17', LIGHT, 4) +
    fill(rrect(-34, 140, 68, 44, 5), MIST) +
    stroke('M-11 144V180M11 144V180', SILVER, 3) +
    fill(rrect(-28, 184, 56, 9, 2), SLATE) +
    fill(rrect(-20, 192, 40, 70, 3), SILVER) +
    stroke(thread.join(''), MIST, 3, { 'stroke-linecap': 'butt' }) +
    fill(rrect(-4, 260, 8, 16, 2), SLATE) +
    stroke('M16 262V284H3', SLATE, 5)
  );
};

export const shopTile = () =>
  svgDoc(
    900,
    600,
    fill(circle(640, 300, 252), SNOW) +
      el('ellipse', { cx: 650, cy: 556, rx: 236, ry: 18, fill: LIGHT }) +
      brakeDisc(650, 290) +
      caliper(650, 290) +
      oilFilter(430, 330, 122, 210) +
      g({ transform: at(812, 262, 1, 18) }, sparkPlug()),
  );

// ---- home tile: a car on a lift in a garage, 600 x 600 ------------------------------------

// The square tiles keep their drawing low and to the right, clear of the title.
const squareTile = (body) =>
  svgDoc(600, 600, g({ transform: 'translate(36 34) scale(0.94)' }, body));

export const garageTile = () =>
  squareTile(
    fill(circle(375, 335, 220), SNOW) +
      stroke('M176 520V252L380 140L584 252V520', PALE, 14) +
      fill(rrect(150, 518, 450, 14, 7), PALE) +
      // lift posts and arms
      fill(rrect(198, 230, 20, 292, 4) + rrect(540, 230, 20, 292, 4), MIST) +
      fill(rrect(192, 508, 32, 14, 3) + rrect(534, 508, 32, 14, 3), SLATE) +
      fill(rrect(208, 384, 96, 10, 4) + rrect(456, 384, 96, 10, 4), SLATE) +
      fill(rrect(276, 376, 24, 10, 3) + rrect(460, 376, 24, 10, 3), NAVY) +
      g({ transform: at(214, 282, 0.79) }, carSide({})) +
      // tool chest under the car
      fill(rrect(330, 446, 110, 74, 8), STEEL) +
      stroke('M340 470H430M340 494H430', '#4E79AE', 3) +
      fill(
        rrect(372, 458, 26, 5, 2.5) + rrect(372, 482, 26, 5, 2.5) + rrect(372, 506, 26, 5, 2.5),
        TINT,
      ) +
      // hanging lamp
      stroke('M380 148V196', SILVER, 3) +
      fill('M358 206Q358 190 380 190Q402 190 402 206Z', SLATE) +
      fill(circle(380, 210, 7), WHITE),
  );

// ---- home tile: an office building with a location pin, 600 x 600 -------------------------

export const aboutTile = () => {
  const win = (x0, y0, cols, rows, w, h, gx, gy, colour, lit = []) => {
    const dim = [];
    const bright = [];
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const shape = rrect(x0 + c * (w + gx), y0 + r * (h + gy), w, h, 3);
        (lit.includes(r * cols + c) ? bright : dim).push(shape);
      }
    }
    return fill(dim.join(''), colour) + (bright.length ? fill(bright.join(''), WHITE) : '');
  };
  return squareTile(
    fill(circle(380, 330, 215), SNOW) +
      stroke('M60 566Q200 560 250 530', TINT, 6, { 'stroke-dasharray': '2 16' }) +
      // tall block behind, main tower, low wing
      fill(rrect(480, 250, 86, 272, 6), '#D3DCE8') +
      win(496, 272, 2, 8, 20, 18, 14, 12, PALE) +
      fill(rrect(296, 196, 200, 326, 6), LIGHT) +
      fill(rrect(288, 184, 216, 20, 5), SILVER) +
      win(316, 222, 4, 6, 32, 24, 12, 14, MIST, [5, 10, 19]) +
      fill(rrect(204, 340, 110, 182, 6), PALE) +
      fill(rrect(198, 330, 122, 16, 5), SILVER) +
      win(222, 366, 2, 3, 30, 24, 16, 16, SILVER, [3]) +
      // entrance
      fill(rrect(368, 452, 56, 70, 4), STEEL) +
      stroke('M396 456V522', TINT, 3) +
      fill(rrect(356, 440, 80, 12, 4), NAVY) +
      // trees
      fill(circle(172, 470, 30) + circle(150, 492, 22), TINT) +
      fill(rrect(166, 490, 10, 34, 3), SILVER) +
      fill(rrect(150, 518, 450, 14, 7), PALE) +
      pin(448, 116, 54, NAVY, WHITE),
  );
};

// ---- login background, 1080 x 1920 --------------------------------------------------------

export const loginBackground = () => {
  const W = 1080;
  const Hh = 1920;
  const hx = 540;
  const hy = 1330; // vanishing point of the road
  const road = (t) => hy + (Hh - hy) * t; // t: 0 far, 1 near
  const dashes = [];
  for (let t = 0.06; t < 1.05; t *= 1.45) {
    const t1 = t * 1.22;
    const w0 = 2 + 18 * t;
    const w1 = 2 + 18 * t1;
    dashes.push(
      poly([
        [hx - w0, road(t)], [hx + w0, road(t)], [hx + w1, road(t1)], [hx - w1, road(t1)],
      ]), // prettier-ignore
    );
  }
  const contours = [];
  for (let i = 0; i < 6; i++) {
    const y = 150 + i * 70;
    contours.push(`M-40 ${y + 90}C280 ${y - 40} 640 ${y + 150} 1120 ${y - 10}`);
  }
  return svgDoc(
    W,
    Hh,
    el(
      'defs',
      {},
      linear('sky', [
        [0, '#0E2A4D'],
        [0.45, NAVY],
        [0.8, BLUE],
        [1, '#3567A3'],
      ]) +
        radial('glow', [
          [0, WHITE, 0.1],
          [1, WHITE, 0],
        ]) +
        linear('roadFade', [
          [0, WHITE, 0],
          [1, WHITE, 0.07],
        ]),
    ) +
      fill(`M0 0H${W}V${Hh}H0Z`, 'url(#sky)') +
      fill(circle(900, 260, 520), 'url(#glow)') +
      fill(circle(120, 1500, 640), 'url(#glow)') +
      stroke(contours.join(''), WHITE, 2, { 'stroke-opacity': 0.05 }) +
      fill(
        poly([
          [hx - 14, hy],
          [hx + 14, hy],
          [W + 420, Hh],
          [-420, Hh],
        ]),
        'url(#roadFade)',
      ) +
      stroke(`M${hx - 16} ${hy}L-300 ${Hh}M${hx + 16} ${hy}L${W + 300} ${Hh}`, WHITE, 4, {
        'stroke-opacity': 0.12,
      }) +
      fill(dashes.join(''), WHITE, { 'fill-opacity': 0.14 }) +
      el('ellipse', { cx: hx, cy: hy, rx: 520, ry: 60, fill: 'url(#glow)' }),
  );
};

// ---- contacts column: a shop front with an open service bay, 800 x 1600 --------------------

const carFront = () =>
  fill('M80 142L108 44Q113 26 134 26H266Q287 26 292 44L320 142Z', LIGHT) +
  fill('M104 136L127 58Q131 46 143 46H257Q269 46 273 58L296 136Z', SLATE) +
  fill('M150 56H196L168 128H122Z', '#7A95B8', { 'fill-opacity': 0.6 }) +
  fill(rrect(44, 112, 46, 24, 8) + rrect(310, 112, 46, 24, 8), LIGHT) +
  fill(rrect(30, 132, 340, 122, 30), LIGHT) +
  fill(rrect(50, 158, 84, 24, 10) + rrect(266, 158, 84, 24, 10), WHITE) +
  fill(rrect(148, 196, 104, 34, 10), STEEL) +
  stroke('M160 213H240', '#4E79AE', 3) +
  fill(rrect(62, 232, 276, 14, 7), SILVER) +
  fill(rrect(48, 246, 62, 56, 12) + rrect(290, 246, 62, 56, 12), DEEP);

// A flat cloud standing on the line y = by, centred at bx.
const cloud = (bx, by, k, opacity) =>
  g(
    { transform: at(bx, by, k), opacity },
    fill(circle(-56, -34, 40), WHITE),
    fill(circle(0, -54, 58), WHITE),
    fill(circle(58, -30, 36), WHITE),
    fill(rrect(-100, -44, 200, 44, 22), WHITE),
  );

export const contactsColumn = () => {
  const slats = [];
  for (let y = 722; y < 900; y += 22) slats.push(`M110 ${y}H690`);
  const lanes = [];
  for (let i = -3; i <= 3; i++) lanes.push(`M${400 + i * 170} 1372L${400 + i * 330} 1600`);
  const mark = wordmark({ ink: WHITE, emblemFill: WHITE, emblemInk: BLUE });
  const markScale = 560 / mark.w;
  return svgDoc(
    800,
    1600,
    el(
      'defs',
      {},
      linear('sky', [
        [0, '#CFDCEC'],
        [1, '#F4F7FB'],
      ]) +
        linear('bay', [
          [0, DEEP],
          [1, '#1B3F6C'],
        ]) +
        linear('ground', [
          [0, SLATE],
          [1, STEEL],
        ]),
    ) +
      fill('M0 0H800V1400H0Z', 'url(#sky)') +
      cloud(200, 244, 1, 0.8) +
      cloud(630, 350, 0.66, 0.7) +
      // building
      fill(rrect(40, 440, 720, 940, 6), NAVY) +
      fill(rrect(20, 414, 760, 42, 8), DEEP) +
      fill(rrect(80, 490, 640, 150, 14), BLUE) +
      g({ transform: at(120, 565 - (mark.h * markScale) / 2, markScale) }, mark.body) +
      // service bay
      fill('M110 700H690V1380H110Z', 'url(#bay)') +
      fill(rrect(96, 688, 608, 18, 6), DEEP) +
      g({ transform: at(180, 1078, 1.1) }, carFront()) +
      fill('M110 706H690V900H110Z', PALE) +
      stroke(slats.join(''), SILVER, 3, { 'stroke-linecap': 'butt' }) +
      fill('M110 896H690V910H110Z', SLATE) +
      fill(rrect(380, 884, 40, 8, 4), DEEP) +
      // lamps beside the bay
      fill(rrect(66, 760, 18, 56, 9) + rrect(716, 760, 18, 56, 9), TINT) +
      fill(circle(75, 830, 5) + circle(725, 830, 5), WHITE) +
      // ground
      fill('M0 1380H800V1600H0Z', 'url(#ground)') +
      fill('M0 1372H800V1388H0Z', SILVER) +
      stroke(lanes.join(''), WHITE, 6, { 'stroke-opacity': 0.35, 'stroke-dasharray': '40 30' }),
  );
};

// ---- loading animation frame, 256 x 256 on white --------------------------------------------

export const LOADER_FRAMES = 24;

export const loaderFrame = (i) => {
  const c = 128;
  const r = 104;
  const head = (i * 360) / LOADER_FRAMES - 90;
  // A solid head with a tail that fades into the track in short steps. The steps are opaque
  // and overlap a little, so no seams show between them.
  const track = [0xe6, 0xec, 0xf3];
  const navy = [0x18, 0x43, 0x78];
  const mix = (t) =>
    '#' +
    track
      .map((v, j) =>
        Math.round(v + (navy[j] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
  const tail = [];
  for (let k = 11; k >= 0; k--) tail.push([-(k + 1) * 5, -k * 5 + 1, mix(0.9 * (1 - k / 12))]);
  tail.push([0, 72, NAVY]);
  const turn = (i * 36) / LOADER_FRAMES; // one tooth per loop
  return svgDoc(
    256,
    256,
    fill('M0 0H256V256H0Z', WHITE) +
      stroke(circle(c, c, r), '#E6ECF3', 14) +
      tail
        .map(([a0, a1, colour]) =>
          stroke(arc(c, c, r, head + a0, head + a1), colour, 14, {
            'stroke-linecap': colour === NAVY ? 'round' : 'butt',
          }),
        )
        .join('') +
      g(
        { transform: 'translate(58 58) scale(1.4)' },
        fill(gearBody(turn), NAVY),
        stroke(circle(50, 50, 34), WHITE, 3),
        fill(zLetter(), WHITE),
      ),
  );
};

export const emblemSquare = () => svgDoc(256, 256, emblem(4, 4, 248));
