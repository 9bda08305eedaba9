/** Screen widths in logical pixels at which the layouts change. */
export const Breakpoints = {
  /** The wide layout: inset frame, side-by-side sections, a third-width side menu. */
  wide: 1886,
  /** The largest scale unit and the widest grids. */
  widest: 2880,
  /** The widest a centred content column may grow (categories, service booking). */
  column: 768,
} as const;

/** The scale unit ladder: from each width on, the base length of every size. */
export const unitLadder: readonly (readonly [number, number])[] = [
  [Breakpoints.widest, 45],
  [Breakpoints.wide, 40],
  [1400, 35],
  [1200, 30],
  [992, 25],
  [768, 20],
];

export const smallestUnit = 16;

/** From the wide layout on, the frame stands this far below the top edge. */
export const wideInsetTop = 80;
