import { slicePause } from '../timing/work_slices';

/** A plain container: walked piece by piece; anything else is written whole. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

/**
 * The text being made, in pieces of about `pieceChars` characters: its small parts are joined
 * into a piece once they are long enough, each part copied once. One join of a text of tens of
 * megabytes would hold the page still.
 */
class Text {
  private readonly pieces: string[] = [];
  private parts: string[] = [];
  private partChars = 0;

  constructor(private readonly pieceChars: number) {}

  push(...texts: string[]): void {
    for (const text of texts) {
      this.parts.push(text);
      this.partChars += text.length;
    }
    if (this.partChars >= this.pieceChars) this.closePiece();
  }

  private closePiece(): void {
    this.pieces.push(this.parts.join(''));
    this.parts = [];
    this.partChars = 0;
  }

  finished(): string[] {
    if (this.parts.length > 0 || this.pieces.length === 0) this.closePiece();
    return this.pieces;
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
 * The text `JSON.stringify(value)` makes, in pieces of about `pieceChars` characters (the last
 * may be shorter, and a piece may run over by one record's text), made in slices that give
 * the thread back between them: arrays and plain objects are walked, and each record, date or
 * text in them is written whole. A cache of megabytes written in one go would hold the page
 * still for hundreds of milliseconds.
 */
export async function stringifyInPieces(
  value: unknown,
  pieceChars: number,
  pause: () => Promise<void> = slicePause(),
): Promise<string[] | undefined> {
  if (!walked(value)) {
    const text = await leaf(value, pause);
    return text === undefined ? undefined : [text];
  }
  const text = new Text(pieceChars);
  await write(value as unknown[], text, pause);
  return text.finished();
}

/** The text `JSON.stringify(value)` makes, made in slices (see `stringifyInPieces`). */
export async function stringifyInSlices(
  value: unknown,
  pause: () => Promise<void> = slicePause(),
): Promise<string | undefined> {
  return (await stringifyInPieces(value, Number.POSITIVE_INFINITY, pause))?.join('');
}
