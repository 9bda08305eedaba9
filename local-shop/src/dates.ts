/**
 * Dates are stored as ISO texts in UTC and shown in Moscow time, which has had no daylight
 * saving since 2014: a fixed offset keeps the output the same on every machine.
 */
const moscowOffsetMs = 3 * 60 * 60 * 1000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "DD.MM.YYYY HH:MM:SS" in Moscow time, the form the shop's answers use. */
export function shopDateTime(iso: string): string {
  const date = new Date(Date.parse(iso) + moscowOffsetMs);
  return (
    `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

export function nowIso(): string {
  return new Date().toISOString();
}
