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

/** Written texts this many at a time are joined into one, so that the last join is short. */
const partsPerChunk = 4096;

/**
 * The text being made. Its small parts are joined a few thousand at a time as they come: one
 * join of millions of parts at the end would hold the page still for tens of milliseconds.
 */
class Text {
  private readonly chunks: string[] = [];
  private parts: string[] = [];

  push(...texts: string[]): void {
    this.parts.push(...texts);
    if (this.parts.length < partsPerChunk) return;
    this.chunks.push(this.parts.join(''));
    this.parts = [];
  }

  joined(): string {
    return this.chunks.join('') + this.parts.join('');
  }
}

/** A value JSON writes as it is, or undefined where JSON leaves it out; made at a pause. */
async function leaf(value: unknown, pause: () => Promise<void>): Promise<string | undefined> {
  await pause();
  return JSON.stringify(value) as string | undefined;
}

const walked = (value: unknown) => Array.isArray(value) || isPlainObject(value);

/** Appends the text of a list or plain object to `text`. */
async function write(
  value: unknown[] | Record<string, unknown>,
  text: Text,
  pause: () => Promise<void>,
): Promise<void> {
  if (Array.isArray(value)) {
    text.push('[');
    for (let i = 0; i < value.length; i += 1) {
      if (i > 0) text.push(',');
      const item: unknown = value[i];
      if (walked(item)) await write(item as unknown[], text, pause);
      else text.push((await leaf(item, pause)) ?? 'null');
    }
    text.push(']');
    return;
  }
  text.push('{');
  let written = 0;
  for (const key of Object.keys(value)) {
    const field = value[key];
    const separator = written > 0 ? ',' : '';
    if (walked(field)) {
      text.push(separator, JSON.stringify(key), ':');
      await write(field as unknown[], text, pause);
    } else {
      const own = await leaf(field, pause);
      if (own === undefined) continue;
      text.push(separator, JSON.stringify(key), ':', own);
    }
    written += 1;
  }
  text.push('}');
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
  if (!walked(value)) return leaf(value, pause);
  const text = new Text();
  await write(value as unknown[], text, pause);
  return text.joined();
}
