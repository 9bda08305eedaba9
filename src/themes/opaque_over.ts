/** One colour channel set: red, green, blue (0–255) and opacity (0–1). */
type Rgba = [number, number, number, number];

function parsed(colour: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex !== null) return [...hex.slice(1, 4).map((pair) => parseInt(pair, 16)), 1] as Rgba;
  const rgba = /^rgba\(\s*(\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\s*\)$/.exec(colour);
  if (rgba !== null) return rgba.slice(1, 5).map(Number) as Rgba;
  throw new Error(`not a colour of #RRGGBB or rgba(): ${colour}`);
}

const hexPair = (channel: number) => Math.round(channel).toString(16).padStart(2, '0');

/**
 * The opaque colour `fill` shows as over the solid `ground`: what a see-through fill looks like
 * on it, for a part that must hide what lies under it.
 */
export function opaqueOver(fill: string, ground: string): string {
  const [r, g, b, opacity] = parsed(fill);
  const under = parsed(ground);
  if (under[3] !== 1) throw new Error(`the ground must be opaque: ${ground}`);
  const channels = [r, g, b].map((channel, i) => channel * opacity + under[i] * (1 - opacity));
  return `#${channels.map(hexPair).join('').toUpperCase()}`;
}
