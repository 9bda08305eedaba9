// The Zorvane emblem: a ten-tooth gear with a slanted "Z" inside.
// Drawn on a 100 x 100 grid and placed with translate/scale.
import { circle, gear, g, path, poly } from './geometry.mjs';
import { NAVY, WHITE } from './palette.mjs';

const SLANT = Math.tan((12 * Math.PI) / 180);

/** Outline of the "Z", slanted to the right around the centre of the grid. */
export const zLetter = () =>
  poly(
    [
      [32, 32], [68, 32], [68, 40], [44, 60], [68, 60],
      [68, 68], [32, 68], [32, 60], [56, 40], [32, 40],
    ].map(([x, y]) => [x - SLANT * (y - 50), y]),
  ); // prettier-ignore

/** Gear body only; `turn` rotates the teeth (a tooth repeats every 36 degrees). */
export const gearBody = (turn = 0) => gear(50, 50, 10, 48, 41, 6, 9.5, turn);

/**
 * Emblem as a group. `x`, `y` is the top left corner, `size` the side in the target units.
 * `turn` rotates the teeth; `fill` and `ink` colour the gear and the inner drawing.
 */
export const emblem = (x, y, size, { turn = 0, fill = NAVY, ink = WHITE } = {}) =>
  g(
    { transform: `translate(${x} ${y}) scale(${size / 100})` },
    path(gearBody(turn), { fill }),
    path(circle(50, 50, 34), { fill: 'none', stroke: ink, 'stroke-width': 3 }),
    path(zLetter(), { fill: ink }),
  );
