/**
 * Which guarded part of the shop a path belongs to, judged on the path as the router could read
 * it: every percent-escape of a plain character undone (again and again, so that "%252F" counts
 * as "/"), letters in lower case, backslashes as slashes, repeated slashes and "." dropped, ".."
 * resolved, ";" parameters cut off. A spelling the router does not match still counts: judging
 * more spellings as guarded only refuses more.
 */

/** The back-office (reads and writes), the payment pages (writes), the test endpoints. */
export type GuardedArea = 'back-office' | 'payment' | 'test';

const areasByFirstSegment: ReadonlyMap<string, GuardedArea> = new Map([
  ['admin', 'back-office'],
  ['personal', 'payment'],
  ['__test', 'test'],
]);

const asciiEscape = /%([0-7][0-9a-f])/gi;

/** Undoes the escapes of plain (ASCII) characters until none is left. */
function unescaped(path: string): string {
  let current = path;
  for (;;) {
    const next = current.replace(asciiEscape, (_escape, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    // Every round that changes the text makes it shorter, so this ends.
    if (next === current) return current;
    current = next;
  }
}

/** The request target's path, decoded and normalised as described above. */
export function normalisedPath(target: string): string {
  const end = target.search(/[?#]/);
  const path = unescaped(end === -1 ? target : target.slice(0, end))
    .toLowerCase()
    .replace(/\\/g, '/');
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    const segment = raw.split(';')[0];
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

/** The guarded area of a normalised path or a route's pattern, or null. */
export function areaOf(path: string): GuardedArea | null {
  const first = path.split('/')[1] ?? '';
  return areasByFirstSegment.get(first) ?? null;
}

/**
 * The areas a request falls under: by its address, normalised, and by the route the router
 * matched for it. Both are asked, so that no spelling the router takes for a guarded route
 * escapes, whatever the router's own decoding.
 */
export function guardedAreas(target: string, routePattern: string | undefined): Set<GuardedArea> {
  const areas = new Set<GuardedArea>();
  for (const area of [areaOf(normalisedPath(target)), routePattern && areaOf(routePattern)]) {
    if (area) areas.add(area);
  }
  return areas;
}
