import type { KeptStore, KeptText } from './kept_store';

/** The few calls of a key-value store of the browser that the kept texts need. */
export interface ValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  keys(): Promise<string[]>;
  delMany(keys: string[]): Promise<void>;
}

/** A text longer than this is kept in pieces of about this length. */
export const pieceChars = 1 << 20;

/** What lies under the key of a text kept in pieces: where its pieces are. */
interface Head {
  generation: string;
  pieces: number;
}

function isHead(value: unknown): value is Head {
  const head = value as Partial<Head> | null;
  return (
    typeof head === 'object' &&
    head !== null &&
    typeof head.generation === 'string' &&
    typeof head.pieces === 'number'
  );
}

const piecesOf = (key: string) => `${key}/`;
const pieceKey = (key: string, generation: string, at: number) =>
  `${piecesOf(key)}${generation}/${at}`;

let generations = 0;

/**
 * The pieces a text is written in: a whole text cut at `pieceLength`, a text made in pieces as
 * it came (never joined into one: that join alone would hold the page still), or a short one
 * as a single piece.
 */
function piecesOfText(text: KeptText, pieceLength: number): readonly string[] {
  if (typeof text !== 'string') {
    const length = text.reduce((sum, piece) => sum + piece.length, 0);
    return length <= pieceLength ? [text.join('')] : text;
  }
  if (text.length <= pieceLength) return [text];
  return Array.from({ length: Math.ceil(text.length / pieceLength) }, (_, at) =>
    text.slice(at * pieceLength, (at + 1) * pieceLength),
  );
}

/**
 * Texts kept over a key-value store, a long one in pieces each written in a store call of its
 * own: a kept catalogue of tens of megabytes copied in one go would hold the page still. A text
 * is read whole or not at all; the pieces of an earlier or broken-off write are removed. Calls
 * run one after the other, so that a removal (the logout) comes after a write under way.
 */
export function piecedStore(store: ValueStore, pieceLength = pieceChars): KeptStore {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const done = queue.then(work, work);
    queue = done.catch(() => undefined);
    return done;
  };
  /** Removes the pieces under `key` except those of `keep`. */
  const dropPieces = async (key: string, keep?: string) => {
    const kept = keep === undefined ? null : `${piecesOf(key)}${keep}/`;
    const gone = (await store.keys()).filter(
      (name) =>
        typeof name === 'string' &&
        name.startsWith(piecesOf(key)) &&
        (kept === null || !name.startsWith(kept)),
    );
    if (gone.length > 0) await store.delMany(gone);
  };

  return {
    getItem: (key) =>
      inTurn(async () => {
        const value = await store.get(key);
        if (typeof value === 'string') return value;
        if (!isHead(value)) return null;
        const pieces: string[] = [];
        for (let at = 0; at < value.pieces; at += 1) {
          const piece = await store.get(pieceKey(key, value.generation, at));
          if (typeof piece !== 'string') return null;
          pieces.push(piece);
        }
        return pieces.join('');
      }),
    setItem: (key, value) =>
      inTurn(async () => {
        const pieces = piecesOfText(value, pieceLength);
        if (pieces.length <= 1) {
          await store.set(key, pieces[0] ?? '');
          await dropPieces(key);
          return;
        }
        generations += 1;
        const generation = `${Date.now().toString(36)}.${generations}`;
        for (let at = 0; at < pieces.length; at += 1) {
          await store.set(pieceKey(key, generation, at), pieces[at]);
        }
        // The head comes last: until then the text kept before stays the one read.
        await store.set(key, { generation, pieces: pieces.length } satisfies Head);
        await dropPieces(key, generation);
      }),
    removeItem: (key) =>
      inTurn(async () => {
        await store.delMany([key]);
        await dropPieces(key);
      }),
  };
}
