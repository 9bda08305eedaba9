/** The figures the benchmarks are judged by, their goals, and the closing table. */

/**
 * The floor of the bundle figure: the start-up script of a bare app of the same Expo SDK with
 * navigation and Paper, gzipped, as measured on 2026-12-20 (not rebuilt on every run).
 */
export const bareAppBundle = { kb: 276, measured: '2026-12-20' };

export type Figure = {
  name: string;
  unit: string;
  /** The figure must stay at or below this; null for figures shown for reference. */
  goal: number | null;
};

export const figures = {
  tileRatio: { name: 'first tile, large / default catalogue', unit: '×', goal: 1.2 },
  tileDefault: { name: '  first tile, default catalogue', unit: 'ms', goal: null },
  tileLarge: { name: '  first tile, large catalogue', unit: 'ms', goal: null },
  bundleRatio: { name: 'web bundle (gzip) / bare app', unit: '×', goal: 1.4 },
  bundleKb: { name: '  web bundle at start, gzip', unit: 'kB', goal: null },
  loginForm: { name: 'login form after start of navigation', unit: 's', goal: 3.05 },
  uncompressed: { name: 'text files sent uncompressed', unit: 'files', goal: 0 },
  hashedAgain: { name: 'hashed files fetched again on a revisit', unit: 'files', goal: 0 },
  firstVisitKb: { name: '  downloaded before the login form', unit: 'kB', goal: null },
  revisitKb: { name: '  downloaded on a revisit', unit: 'kB', goal: null },
  heapPerPush: { name: 'heap per further pushed large catalogue', unit: 'MB', goal: 0.3 },
  nodesRatio: { name: 'DOM nodes, 20 pushes / the two drawn', unit: '×', goal: 2 },
  heapOne: { name: '  heap, two catalogues pushed', unit: 'MB', goal: null },
  heapAll: { name: '  heap, 20 catalogues pushed', unit: 'MB', goal: null },
  nodesOne: { name: '  DOM nodes, two catalogues pushed', unit: 'nodes', goal: null },
  nodesAll: { name: '  DOM nodes, 20 catalogues pushed', unit: 'nodes', goal: null },
} satisfies Record<string, Figure>;

export type FigureKey = keyof typeof figures;
export type Round = Partial<Record<FigureKey, number>>;

function spread(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1)! };
}

function shown(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2);
}

/** Where a median stands against its goal: the ratio, and whether the goal is met. */
export function verdict(median: number, goal: number | null): { ratio: string; mark: string } {
  if (goal === null) return { ratio: '', mark: '' };
  if (goal === 0) return { ratio: '', mark: median === 0 ? 'met' : 'MISSED' };
  return { ratio: (median / goal).toFixed(2), mark: median <= goal ? 'met' : 'MISSED' };
}

/**
 * The closing table: min, median and max over the rounds of every figure, its goal and the
 * median's ratio to it. Throws when a figure is missing from a round: a figure that could not be
 * measured must not pass unnoticed.
 */
export function summary(rounds: Round[]): { table: string; missed: string[] } {
  const lines = [
    `| figure | unit | min | median | max | goal | median / goal | |`,
    `|---|---|---|---|---|---|---|---|`,
  ];
  const missed: string[] = [];
  for (const [key, figure] of Object.entries(figures) as [FigureKey, Figure][]) {
    const values = rounds.map((round, index) => {
      const value = round[key];
      if (value === undefined || !Number.isFinite(value)) {
        throw new Error(`"${figure.name.trim()}" was not measured in round ${index + 1}`);
      }
      return value;
    });
    const { min, median, max } = spread(values);
    const { ratio, mark } = verdict(median, figure.goal);
    if (mark === 'MISSED') missed.push(figure.name.trim());
    const goal = figure.goal === null ? '' : `≤ ${figure.goal}`;
    lines.push(
      `| ${figure.name} | ${figure.unit} | ${shown(min)} | ${shown(median)} | ${shown(max)} | ${goal} | ${ratio} | ${mark} |`,
    );
  }
  return { table: lines.join('\n'), missed };
}
