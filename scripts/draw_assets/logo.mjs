// The "ZORVANE" word mark: geometric capitals built from polygons, slanted like the emblem's Z.
// Every piece of a letter is drawn clockwise and filled with the nonzero rule, so overlapping
// pieces merge; the counters of O and R are drawn counter-clockwise and stay open.
import { emblem } from './emblem.mjs';
import { d, el, poly, rrect, svgDoc } from './geometry.mjs';
import { NAVY, WHITE } from './palette.mjs';

const H = 40; // cap height
const S = 7.6; // vertical stem
const SV = 6.8; // horizontal bar
const GAP = 6.5;
const SLANT = 0.16; // horizontal shift per unit of height

// Horizontal width a diagonal needs to look as heavy as a stem.
const diagonal = (run, rise) => {
  let w = S;
  for (let i = 0; i < 6; i++) w = S / Math.sin(Math.atan2(rise, run - w));
  return w;
};

const letters = {
  Z: (W) => {
    const k = diagonal(W, H - 2 * SV);
    return poly([
      [0, 0], [W, 0], [W, SV], [k, H - SV], [W, H - SV],
      [W, H], [0, H], [0, H - SV], [W - k, SV], [0, SV],
    ]); // prettier-ignore
  },
  O: (W) => rrect(0, 0, W, H, W * 0.44) + rrect(S, SV, W - 2 * S, H - 2 * SV, W * 0.44 - S, true),
  R: (W) => {
    const hb = H * 0.58; // bowl height
    const rb = hb / 2;
    const ri = rb - SV;
    const bowl = d(['M', 0, 0, 'H', W - rb, 'A', rb, rb, 0, 0, 1, W - rb, hb, 'H', 0, 'Z']);
    const hole = d(['M', S, SV, 'V', hb - SV, 'H', W - rb, 'A', ri, ri, 0, 0, 0, W - rb, SV, 'Z']);
    const xa = W * 0.36;
    const k = diagonal(W - xa, H - hb);
    const leg = poly([
      [xa, hb - SV],
      [xa + k, hb - SV],
      [W, H],
      [W - k, H],
    ]);
    return rrect(0, 0, S, H, 0) + bowl + hole + leg;
  },
  V: (W) => {
    const f = S * 0.85;
    const k = diagonal(W / 2 + f / 2, H);
    const t = (W / 2 - k) / (W / 2 - f / 2);
    return poly([
      [0, 0], [k, 0], [W / 2, H * t], [W - k, 0], [W, 0],
      [W / 2 + f / 2, H], [W / 2 - f / 2, H],
    ]); // prettier-ignore
  },
  A: (W) => {
    const f = S * 0.85;
    const k = diagonal(W / 2 + f / 2, H);
    const t = (W / 2 - k) / (W / 2 - f / 2);
    const legs = poly([
      [W / 2 - f / 2, 0], [W / 2 + f / 2, 0], [W, H], [W - k, H],
      [W / 2, H - H * t], [k, H], [0, H],
    ]); // prettier-ignore
    const y = H * 0.64;
    return legs + rrect(W * 0.18, y, W * 0.64, SV * 0.95, 0);
  },
  N: (W) => {
    const k = diagonal(W, H);
    return (
      rrect(0, 0, S, H, 0) +
      rrect(W - S, 0, S, H, 0) +
      poly([
        [0, 0],
        [k, 0],
        [W, H],
        [W - k, H],
      ])
    );
  },
  E: (W) =>
    rrect(0, 0, S, H, 0) +
    rrect(0, 0, W, SV, 0) +
    rrect(0, H / 2 - SV / 2, W * 0.88, SV, 0) +
    rrect(0, H - SV, W, SV, 0),
};

const WIDTHS = { Z: 27, O: 32, R: 28, V: 30, A: 31, N: 29, E: 24 };
const WORD = 'ZORVANE';
const KERN = { VA: -5, RV: -1.5, AN: -0.5 };

/** Letters of the word set side by side from x = 0; returns the path and its width. */
export const wordPath = () => {
  let x = 0;
  const parts = [];
  [...WORD].forEach((ch, i) => {
    const w = WIDTHS[ch];
    parts.push(shift(letters[ch](w), x));
    x += w + GAP + (KERN[ch + WORD[i + 1]] ?? 0);
  });
  return { d: parts.join(''), width: x - GAP };
};

// Moves absolute path data right by dx (only M, L, H and A end points are used above).
const shift = (pathData, dx) => {
  const tokens = pathData.match(/[A-Za-z]|-?\d*\.?\d+/g);
  const out = [];
  let cmd = '';
  let idx = 0;
  for (const t of tokens) {
    if (/[A-Za-z]/.test(t)) {
      cmd = t;
      idx = 0;
      out.push(t);
      continue;
    }
    let v = Number(t);
    if (cmd === 'M' || cmd === 'L') v += idx % 2 === 0 ? dx : 0;
    else if (cmd === 'H') v += dx;
    else if (cmd === 'A' && idx % 7 === 5) v += dx;
    out.push(v);
    idx++;
  }
  return d(out);
};

/** Word mark with the emblem on its left; `ink` colours the letters. */
export const wordmark = ({ ink = NAVY, emblemFill = NAVY, emblemInk = WHITE } = {}) => {
  const { d: letters_, width } = wordPath();
  const size = 92;
  const pad = 8;
  const left = pad + size + 16;
  const w = Math.ceil(left + width + H * SLANT + pad);
  const h = size + 2 * pad;
  const top = (h - H) / 2;
  const body =
    emblem(pad, pad, size, { fill: emblemFill, ink: emblemInk }) +
    el('path', {
      d: letters_,
      fill: ink,
      transform: `matrix(1 0 ${-SLANT} 1 ${left + H * SLANT} ${top})`,
    });
  return { w, h, body, svg: svgDoc(w, h, body) };
};
