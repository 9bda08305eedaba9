// Small helpers that turn shapes into compact SVG path data.

/** Rounds a number to two decimals and drops trailing zeros. */
export const n = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/** Joins numbers and command letters into compact path data. */
export const d = (parts) =>
  parts
    .map((p) => (typeof p === 'number' ? n(p) : p))
    .join(' ')
    .replace(/ ?([A-Za-z]) ?/g, '$1');

const rad = (deg) => (deg * Math.PI) / 180;

/** Point at `deg` degrees (0 = right, clockwise on screen) on a circle. */
export const polar = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

/** Full circle as a path (two half arcs). */
export const circle = (cx, cy, r) =>
  d(['M', cx - r, cy, 'a', r, r, 0, 1, 0, 2 * r, 0, 'a', r, r, 0, 1, 0, -2 * r, 0, 'Z']);

/** Rounded rectangle as a path, drawn clockwise (or counter-clockwise to cut a hole). */
export const rrect = (x, y, w, h, r, ccw = false) => {
  const k = Math.min(r, w / 2, h / 2);
  if (ccw) {
    return d([
      'M', x + k, y, 'A', k, k, 0, 0, 0, x, y + k, 'V', y + h - k,
      'A', k, k, 0, 0, 0, x + k, y + h, 'H', x + w - k,
      'A', k, k, 0, 0, 0, x + w, y + h - k, 'V', y + k,
      'A', k, k, 0, 0, 0, x + w - k, y, 'Z',
    ]); // prettier-ignore
  }
  return d([
    'M', x + k, y, 'H', x + w - k, 'A', k, k, 0, 0, 1, x + w, y + k,
    'V', y + h - k, 'A', k, k, 0, 0, 1, x + w - k, y + h,
    'H', x + k, 'A', k, k, 0, 0, 1, x, y + h - k,
    'V', y + k, 'A', k, k, 0, 0, 1, x + k, y, 'Z',
  ]); // prettier-ignore
};

/** Open arc from angle a0 to a1 (degrees, clockwise). */
export const arc = (cx, cy, r, a0, a1) => {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  const large = (a1 - a0 + 360) % 360 > 180 ? 1 : 0;
  return d(['M', x0, y0, 'A', r, r, 0, large, 1, x1, y1]);
};

/** Closed band between two radii from angle a0 to a1 (a caliper, a ring segment). */
export const band = (cx, cy, r0, r1, a0, a1) => {
  const [ax, ay] = polar(cx, cy, r1, a0);
  const [bx, by] = polar(cx, cy, r1, a1);
  const [px, py] = polar(cx, cy, r0, a1);
  const [qx, qy] = polar(cx, cy, r0, a0);
  const large = a1 - a0 > 180 ? 1 : 0;
  return d([
    'M', ax, ay, 'A', r1, r1, 0, large, 1, bx, by,
    'L', px, py, 'A', r0, r0, 0, large, 0, qx, qy, 'Z',
  ]); // prettier-ignore
};

/**
 * Gear outline: `teeth` teeth between the root radius `r` and the tip radius `R`.
 * `tip` and `base` are the half widths of a tooth at the tip and at the root, in degrees.
 */
export const gear = (cx, cy, teeth, R, r, tip, base, turn = 0) => {
  const step = 360 / teeth;
  const parts = [];
  for (let i = 0; i < teeth; i++) {
    const a = turn + i * step - 90;
    const p0 = polar(cx, cy, r, a - base);
    const p1 = polar(cx, cy, R, a - tip);
    const p2 = polar(cx, cy, R, a + tip);
    const p3 = polar(cx, cy, r, a + base);
    const next = polar(cx, cy, r, a + step - base);
    parts.push(i === 0 ? 'M' : 'L', ...p0, 'L', ...p1, 'A', R, R, 0, 0, 1, ...p2, 'L', ...p3);
    parts.push('A', r, r, 0, 0, 1, ...next);
  }
  parts.push('Z');
  return d(parts);
};

/** Polygon through the given [x, y] points. */
export const poly = (pts) => d(pts.flatMap(([x, y], i) => [i ? 'L' : 'M', x, y]).concat('Z'));

/** Builds an SVG document. */
export const svgDoc = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>\n`;

/** Builds a <path> element from an attribute map (attributes with undefined values are dropped). */
export const path = (pathData, attrs = {}) => el('path', { d: pathData, ...attrs });

/** Any element with presentation attributes; `inner` goes between the tags. */
export const el = (name, attrs = {}, inner = '') => {
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');
  return inner ? `<${name}${a}>${inner}</${name}>` : `<${name}${a}/>`;
};

export const g = (attrs, ...children) => el('g', attrs, children.join(''));
