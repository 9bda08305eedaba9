/*
 * Tests piecedStore over an in-memory key-value store: texts come back whole, stale pieces
 * disappear, and a removal wins over a write begun before it. Each test builds its own memoryStore
 * and looks both at what getItem returns and at the raw entries beneath. A piece length of four
 * characters lets short literals span several pieces.
 */
import { piecedStore, type ValueStore } from './kept_pieces';

/** An in-memory key-value store whose every call takes a turn of the event loop, as IndexedDB's. */
function memoryStore() {
  // `values` is what the store holds now, while `written` logs every value set, in order, heads
  // included.
  const values = new Map<string, unknown>();
  const written: unknown[] = [];
  // Finishing in a later timer turn leaves room for calls to interleave if piecedStore did not
  // queue them.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  const store: ValueStore = {
    get: async (key) => {
      await turn();
      return values.get(key);
    },
    set: async (key, value) => {
      await turn();
      written.push(value);
      values.set(key, value);
    },
    keys: async () => {
      await turn();
      return [...values.keys()];
    },
    delMany: async (keys) => {
      await turn();
      for (const key of keys) values.delete(key);
    },
  };
  return { store, values, written };
}

/**
 * With four, "abcd" stays whole under its key, while "abcde" becomes "abcd" and "e" plus a head.
 */
const pieceLength = 4;
const key = 'kept-answers';

describe('piecedStore', () => {
  it.each([
    ['an empty text', ''],
    ['a text shorter than a piece', 'abc'],
    ['a text of exactly one piece', 'abcd'],
    ['a text one longer than a piece', 'abcde'],
    ['a text of several pieces, Cyrillic included', '{"name":"Фильтр масляный"}'],
  ])('reads back %s as it was written', async (_case, text) => {
    const kept = piecedStore(memoryStore().store, pieceLength);
    await kept.setItem(key, text);
    expect(await kept.getItem(key)).toBe(text);
  });

  it('writes a long text a piece per call, none longer than a piece', async () => {
    const { store, written } = memoryStore();
    const text = 'x'.repeat(10 * pieceLength + 1);
    await piecedStore(store, pieceLength).setItem(key, text);
    // The head is an object, so the filter leaves just the pieces: ten of four characters and a
    // last one of a single character.
    const texts = written.filter((value): value is string => typeof value === 'string');
    expect(texts.join('')).toBe(text);
    expect(Math.max(...texts.map((piece) => piece.length))).toBe(pieceLength);
  });

  it.each<[string, string[]]>([
    ["pieces longer than the store's", ['abcdef', 'ghijkl', 'm']],
    ["pieces shorter than the store's", ['ab', 'cd', 'ef']],
  ])('writes a text made in %s as they are, and reads it back whole', async (_case, pieces) => {
    const { store, written } = memoryStore();
    const kept = piecedStore(store, pieceLength);
    await kept.setItem(key, pieces);
    // The totals, 13 and 6 characters, both exceed four, so the given pieces are stored neither
    // cut nor merged.
    expect(written.filter((value) => typeof value === 'string')).toEqual(pieces);
    expect(await kept.getItem(key)).toBe(pieces.join(''));
  });

  it('keeps a text made in pieces whole under its key when it is short', async () => {
    const { store, values } = memoryStore();
    await piecedStore(store, pieceLength).setItem(key, ['a', 'b']);
    // Two characters fit in one piece, so they are joined and no head or piece key appears.
    expect([...values.entries()]).toEqual([[key, 'ab']]);
  });

  it('reads nothing for a key never written', async () => {
    expect(await piecedStore(memoryStore().store, pieceLength).getItem(key)).toBeNull();
  });

  it.each([
    ['a long text after a long one', 'first text, long', 'second text, long too'],
    ['a short text after a long one', 'first text, long', 'ab'],
  ])('keeps only the pieces of the last write: %s', async (_case, first, second) => {
    const { store, values } = memoryStore();
    const kept = piecedStore(store, pieceLength);
    await kept.setItem(key, first);
    await kept.setItem(key, second);
    expect(await kept.getItem(key)).toBe(second);
    // Any piece left over from the first text would lengthen this join.
    const pieces = [...values.values()].filter((value) => typeof value === 'string');
    expect(pieces.join('')).toBe(second);
  });

  it('removes everything of a write still under way when removed (the logout)', async () => {
    const { store, values } = memoryStore();
    const kept = piecedStore(store, pieceLength);
    // Deliberately not awaited: the removal is queued behind the whole write, so it finds the head
    // and every piece. Run side by side, later pieces could land after the removal and stay.
    const writing = kept.setItem(key, 'a text of many pieces');
    await kept.removeItem(key);
    await writing;
    expect(values.size).toBe(0);
    expect(await kept.getItem(key)).toBeNull();
  });

  it('reads nothing rather than part of a text whose piece is missing', async () => {
    const { store, values } = memoryStore();
    const kept = piecedStore(store, pieceLength);
    await kept.setItem(key, 'a text of many pieces');
    // Piece keys end in their index. The 21 characters make six pieces, 0 to 5, so "/1" matches
    // the second one alone.
    const piece = [...values.keys()].find((name) => name.endsWith('/1'));
    values.delete(piece ?? '');
    expect(piece).toBeDefined();
    // The head still promises six pieces; the read stops at the gap and gives null instead of a
    // shortened text.
    expect(await kept.getItem(key)).toBeNull();
  });

  it('reads a text kept whole under its key, as written before pieces', async () => {
    const { store, values } = memoryStore();
    // Set directly, bypassing setItem: a plain string under the key is returned as it is, with no
    // head needed.
    values.set(key, 'an older, whole text');
    expect(await piecedStore(store, pieceLength).getItem(key)).toBe('an older, whole text');
  });
});
