import { slicePause } from './slices';

/** A plain container: walked piece by piece; anything else is written whole. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

/** Appends the text of `value` to `parts`; false where JSON leaves the value out. */
async function write(
  value: unknown,
  parts: string[],
  pause: () => Promise<void>,
): Promise<boolean> {
  if (Array.isArray(value)) {
    parts.push('[');
    for (let i = 0; i < value.length; i += 1) {
      if (i > 0) parts.push(',');
      if (!(await write(value[i], parts, pause))) parts.push('null');
    }
    parts.push(']');
    return true;
  }
  if (isPlainObject(value)) {
    parts.push('{');
    let written = 0;
    for (const key of Object.keys(value)) {
      const mark = parts.length;
      parts.push(written > 0 ? ',' : '', JSON.stringify(key), ':');
      if (await write(value[key], parts, pause)) written += 1;
      else parts.length = mark;
    }
    parts.push('}');
    return true;
  }
  await pause();
  const text = JSON.stringify(value);
  if (text === undefined) return false;
  parts.push(text);
  return true;
}

/**
 * The text `JSON.stringify(value)` makes, made in slices that give the thread back between them:
 * arrays and plain objects are walked, and each record, date or text in them is written whole.
 * A cache of megabytes written in one go would hold the page still for hundreds of milliseconds.
 */
export async function stringifyInSlices(
  value: unknown,
  pause: () => Promise<void> = slicePause(),
): Promise<string | undefined> {
  const parts: string[] = [];
  return (await write(value, parts, pause)) ? parts.join('') : undefined;
}
