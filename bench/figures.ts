/** The figures the benchmarks are judged by, their goals, and the closing table. */

/**
 * The floor of the bundle figure: the start-up script of a bare app of the same Expo SDK with
 * navigation and Paper, gzipped, as measured on 2026-12-20 (not rebuilt on every run).
 */
export const bareAppBundle = { kb: 276, measured: '2026-12-20' };

/**
 * Entries whose name starts with two spaces are supporting rows printed under the figure they
 * explain, and each of those has a null goal. The indent belongs to the string, so `summary` trims
 * the name wherever it is used outside the table.
 */
export type Figure = {
  name: string;
  /**
   * Printed beside the numbers without any conversion, so a round must hand over its value already
   * in this unit. The login form, for instance, is timed in ms and divided by 1000 before it goes
   * in as `s`.
   */
  unit: string;
  /** The figure must stay at or below this; null for figures shown for reference. */
  goal: number | null;
};

/**
 * The order of the entries is the order of the rows when `summary` is called without `keys`.
 * `satisfies` checks each entry against `Figure` yet keeps the exact keys, which `FigureKey` is
 * derived from; a plain `Record<string, Figure>` annotation would widen them to `string`.
 */
export const figures = {
  tileRatio: { name: 'first tile, 100×200 / 8×12', unit: '×', goal: 1.2 },
  tileDefault: { name: '  first tile, 8×12', unit: 'ms', goal: null },
  tileLarge: { name: '  first tile, 100×200', unit: 'ms', goal: null },
  tileHuge: { name: '  first tile, 100×1000', unit: 'ms', goal: null },
  // No goal: the page's own floor for a 44 MB answer (decoding, parsing, the record checks) is
  // already some 2.6 times the 8×12 figure.
  filledRatio: { name: 'every tab filled, 100×1000 / 8×12', unit: '×', goal: null },
  filledDefault: { name: '  every tab filled, 8×12', unit: 'ms', goal: null },
  filledHuge: { name: '  every tab filled, 100×1000', unit: 'ms', goal: null },
  filledTask: { name: 'longest task, tap to every tab filled, 100×1000', unit: 'ms', goal: 100 },
  openAddressDefault: {
    name: 'new customer, car list by address: first / second opening, 8×12',
    unit: '×',
    goal: 1.3,
  },
  openAddressHuge: {
    name: 'new customer, car list by address: first / second opening, 100×1000',
    unit: '×',
    goal: 1.3,
  },
  openMenuDefault: {
    name: 'new customer, car list by the menu: first / second opening, 8×12',
    unit: '×',
    goal: 1.3,
  },
  openMenuHuge: {
    name: 'new customer, car list by the menu: first / second opening, 100×1000',
    unit: '×',
    goal: 1.3,
  },
  openAddressSizes: {
    name: 'new customer, first opening by address, 100×1000 / 8×12',
    unit: '×',
    goal: 1.2,
  },
  openMenuSizes: {
    name: 'new customer, first opening by the menu, 100×1000 / 8×12',
    unit: '×',
    goal: 1.2,
  },
  openAddressFirstDefault: {
    name: '  tap on a car to first tile, by address, first, 8×12',
    unit: 'ms',
    goal: null,
  },
  openAddressSecondDefault: {
    name: '  tap on a car to first tile, by address, second, 8×12',
    unit: 'ms',
    goal: null,
  },
  openAddressFirstHuge: {
    name: '  tap on a car to first tile, by address, first, 100×1000',
    unit: 'ms',
    goal: null,
  },
  openAddressSecondHuge: {
    name: '  tap on a car to first tile, by address, second, 100×1000',
    unit: 'ms',
    goal: null,
  },
  openMenuFirstDefault: {
    name: '  tap on a car to first tile, by the menu, first, 8×12',
    unit: 'ms',
    goal: null,
  },
  openMenuSecondDefault: {
    name: '  tap on a car to first tile, by the menu, second, 8×12',
    unit: 'ms',
    goal: null,
  },
  openMenuFirstHuge: {
    name: '  tap on a car to first tile, by the menu, first, 100×1000',
    unit: 'ms',
    goal: null,
  },
  openMenuSecondHuge: {
    name: '  tap on a car to first tile, by the menu, second, 100×1000',
    unit: 'ms',
    goal: null,
  },
  slowTileRatio: {
    name: 'first tile on 150 ms, 1.6 Mbit/s, 100×1000 / 8×12',
    unit: '×',
    goal: 1.15,
  },
  slowTileDefault: { name: '  first tile on 150 ms, 1.6 Mbit/s, 8×12', unit: 'ms', goal: null },
  slowTileHuge: { name: '  first tile on 150 ms, 1.6 Mbit/s, 100×1000', unit: 'ms', goal: null },
  wholeAnswerMb: { name: 'the 100×1000 answer on the wire', unit: 'MB', goal: 2.4 },
  otherHeapLarge: { name: 'heap per further push of another car, 100×200', unit: 'MB', goal: null },
  otherHeapHuge: { name: 'heap per further push of another car, 100×1000', unit: 'MB', goal: 5 },
  otherTaskLarge: {
    name: 'longest task while pushing other cars, 100×200',
    unit: 'ms',
    goal: null,
  },
  otherTaskHuge: { name: 'longest task while pushing other cars, 100×1000', unit: 'ms', goal: 100 },
  pricedLarge: { name: 'priced tiles after 5 more pushes, 100×200', unit: 'tiles', goal: 100 },
  pushTaskLarge: { name: 'longest task while pushing, 100×200', unit: 'ms', goal: 120 },
  pricedHuge: { name: 'priced tiles after 5 more pushes, 100×1000', unit: 'tiles', goal: 100 },
  pushTaskHuge: { name: 'longest task while pushing, 100×1000', unit: 'ms', goal: 120 },
  bundleRatio: { name: 'start script (gzip) / bare app', unit: '×', goal: 1.15 },
  bundleKb: { name: 'start script, gzip', unit: 'kB', goal: 317 },
  largestChunkKb: { name: 'largest lazy chunk, gzip', unit: 'kB', goal: 60 },
  allScriptsKb: { name: 'all web scripts, gzip', unit: 'kB', goal: 400 },
  androidMb: { name: 'Android Hermes bundle', unit: 'MB', goal: 3.2 },
  loginForm: { name: 'login form after start of navigation', unit: 's', goal: 3.05 },
  loginMid: { name: 'login form, 150 ms and 1.6 Mbit/s', unit: 's', goal: 3.05 },
  loginSlow: { name: 'login form, 300 ms and 640 kbit/s', unit: 's', goal: 4.5 },
  uncompressed: { name: 'text files sent uncompressed', unit: 'files', goal: 0 },
  hashedAgain: { name: 'hashed files fetched again on a revisit', unit: 'files', goal: 0 },
  firstVisitKb: { name: '  downloaded before the login form', unit: 'kB', goal: null },
  revisitKb: { name: '  downloaded on a revisit', unit: 'kB', goal: null },
  heapPerPush: { name: 'heap per further pushed 100×200 catalogue', unit: 'MB', goal: 0.3 },
  nodesRatio: { name: 'DOM nodes, 20 pushes / the two drawn', unit: '×', goal: 2 },
  heapOne: { name: '  heap, two catalogues pushed', unit: 'MB', goal: null },
  heapAll: { name: '  heap, 20 catalogues pushed', unit: 'MB', goal: null },
  nodesOne: { name: '  DOM nodes, two catalogues pushed', unit: 'nodes', goal: null },
  nodesAll: { name: '  DOM nodes, 20 catalogues pushed', unit: 'nodes', goal: null },
} satisfies Record<string, Figure>;

/**
 * A key added to `figures` joins this union by itself, and a bench that calls `summary` without
 * `keys` must then supply it in every round.
 */
export type FigureKey = keyof typeof figures;
/**
 * Partial because helpers such as `fillFigures` and `stackFigures` each return only their share,
 * to be spread into one round. The compiler therefore accepts a round with a figure left out;
 * `summary` catches that at run time.
 */
export type Round = Partial<Record<FigureKey, number>>;

/**
 * Needs at least one value, which holds because the benches refuse a round count below 1.
 */
function spread(values: number[]): { min: number; median: number; max: number } {
  // Sorts a copy, leaving the caller's values in round order. The comparator is needed because the
  // default sort compares as text and would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper of the two middle values, not their mean: for 10, 20, 30, 40 the
  // index is 2 and the median 30.
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1)! };
}

function shown(value: number): string {
  // Counts stay whole: 8 is shown as "8", not "8.00".
  if (Number.isInteger(value)) return String(value);
  // From 100 up the decimals are dropped, so 123.4 becomes "123", while 1.234 becomes "1.23".
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2);
}

/** Where a median stands against its goal: the ratio, and whether the goal is met. */
export function verdict(median: number, goal: number | null): { ratio: string; mark: string } {
  // Has to come before the comparison below, where null would count as 0. The empty mark keeps a
  // reference figure out of the missed list.
  if (goal === null) return { ratio: '', mark: '' };
  // Dividing by a goal of 0 would give Infinity or NaN, so the ratio stays blank and only a median
  // of exactly 0 meets it.
  if (goal === 0) return { ratio: '', mark: median === 0 ? 'met' : 'MISSED' };
  // The mark compares the unrounded median: 1.203 against a goal of 1.2 shows the ratio "1.00" and
  // is still MISSED.
  return { ratio: (median / goal).toFixed(2), mark: median <= goal ? 'met' : 'MISSED' };
}

/**
 * The closing table: min, median and max over the rounds of every figure, its goal and the
 * median's ratio to it, for `keys` (all figures unless told). Throws when a figure is missing from a
 * round: a figure that could not be measured must not pass unnoticed.
 */
export function summary(
  rounds: Round[],
  keys = Object.keys(figures) as FigureKey[],
): { table: string; missed: string[] } {
  const lines = [
    `| figure | unit | min | median | max | goal | median / goal | |`,
    `|---|---|---|---|---|---|---|---|`,
  ];
  const missed: string[] = [];
  // Rows follow the order of `keys`. The focused benches pass the keys of their first round, so
  // their tables list just what they measured.
  for (const key of keys) {
    const figure: Figure = figures[key];
    const values = rounds.map((round, index) => {
      const value = round[key];
      // Zero is a valid result, as for the count of uncompressed files. NaN and Infinity, which a
      // ratio with a zero denominator gives, are refused because they would upset the sort and the
      // verdict.
      if (value === undefined || !Number.isFinite(value)) {
        throw new Error(`"${figure.name.trim()}" was not measured in round ${index + 1}`);
      }
      return value;
    });
    const { min, median, max } = spread(values);
    // Only the median is judged: rounds of 1.1, 1.1 and 1.5 meet a goal of 1.2 although the
    // maximum is above it.
    const { ratio, mark } = verdict(median, figure.goal);
    if (mark === 'MISSED') missed.push(figure.name.trim());
    // Compared with null rather than tested for truth, so that a goal of 0 is still printed as "≤
    // 0".
    const goal = figure.goal === null ? '' : `≤ ${figure.goal}`;
    // The cells must match the eight columns of the header, whose last, untitled one holds the
    // mark. A `|` inside a figure's name would shift the row.
    lines.push(
      `| ${figure.name} | ${figure.unit} | ${shown(min)} | ${shown(median)} | ${shown(max)} | ${goal} | ${ratio} | ${mark} |`,
    );
  }
  return { table: lines.join('\n'), missed };
}
