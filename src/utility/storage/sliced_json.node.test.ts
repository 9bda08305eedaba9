/*
 * Holds the sliced JSON writers to the exact text of `JSON.stringify`, so the expected text comes
 * from the built-in and not from literals. The same walk is checked in two forms: joined into one
 * string, and as pieces whose lengths matter as well as their content. One test passes in its own
 * pause to count how often the thread could be given back.
 */
import { stringifyInPieces, stringifyInSlices } from './sliced_json';

/**
 * An instance's prototype is not `Object.prototype`, so the writer does not walk into it: each
 * record is written whole, after a single pause.
 */
class Record2 {
  constructor(
    readonly id: number,
    readonly name: string | null,
  ) {}
}

describe('stringifyInSlices', () => {
  it.each<[string, unknown]>([
    ['a number', 12.5],
    ['a text with quotes and Cyrillic', 'Фильтр "масляный"\n'],
    ['null', null],
    ['an empty list and object', { a: [], b: {} }],
    [
      'lists of lists of records',
      [[new Record2(1, 'a'), new Record2(2, null)], [], [new Record2(3, 'б')]],
    ],
    [
      'undefined, functions and symbols left out of objects',
      { a: undefined, b: () => 1, c: Symbol('s'), d: 1 },
    ],
    ['only left-out fields', { a: undefined }],
    [
      'a list of many thousand parts, fields left out among them',
      Array.from({ length: 3000 }, (_, i) => ({ i, gone: undefined, name: `n${i}` })),
    ],
    ['undefined, functions and symbols as null in lists', [undefined, () => 1, Symbol('s'), 2]],
    ['dates and objects with toJSON', { at: new Date(0), own: { toJSON: () => 'own' } }],
    [
      'a cache as it is kept',
      {
        buster: '1',
        clientState: {
          queries: [
            { queryKey: ['x', 1], state: { data: [new Record2(1, 'a')], dataUpdatedAt: 5 } },
          ],
          mutations: [],
        },
      },
    ],
  ])('writes %s as JSON.stringify does', async (_case, value) => {
    expect(await stringifyInSlices(value)).toBe(JSON.stringify(value));
  });

  // At the top level these values give `undefined` itself, not an empty text; inside a list the
  // same values become `null`.
  it.each([undefined, () => 1])('leaves out what JSON leaves out (%p)', async (value) => {
    expect(await stringifyInSlices(value)).toBeUndefined();
  });

  it('gives the thread back between the records of a long list', async () => {
    // This pause replaces the time-based default, so the count does not depend on how fast the
    // machine is.
    let pauses = 0;
    const list = Array.from({ length: 50 }, (_, i) => new Record2(i, `n${i}`));
    const text = await stringifyInSlices([list, list], async () => {
      pauses += 1;
    });
    expect(text).toBe(JSON.stringify([list, list]));
    // Two lists of 50 records are 100 leaves with one pause each; brackets and commas cost none.
    expect(pauses).toBe(100);
  });
});

describe('stringifyInPieces', () => {
  // Plain objects, so each one is walked down to its two fields. Together they make about 658,000
  // characters: some 160 pieces at 4096, about ten at 1 << 16.
  const many = Array.from({ length: 20000 }, (_, i) => ({ i, name: `Фильтр ${i}` }));

  it.each<[string, unknown, number]>([
    ['a short list in one piece', [1, 'a', null], 1 << 20],
    ['many records in pieces of a few kilobytes', many, 4096],
    ['many records in one piece longer than them all', many, 1 << 30],
  ])('writes %s whose pieces make what JSON.stringify does', async (_case, value, pieceChars) => {
    const pieces = await stringifyInPieces(value, pieceChars);
    expect(pieces?.join('')).toBe(JSON.stringify(value));
    // Every piece but the last reaches the length asked for: the store is written a piece a call.
    for (const piece of pieces?.slice(0, -1) ?? []) {
      // A text that fits in one piece leaves the slice empty, so this check does not run for it.
      expect(piece.length).toBeGreaterThanOrEqual(pieceChars);
    }
  });

  it('makes a long text in many pieces, not one', async () => {
    const pieces = (await stringifyInPieces(many, 1 << 16)) ?? [];
    expect(pieces.length).toBeGreaterThan(2);
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThan(4 * (1 << 16));
  });

  it.each([undefined, () => 1])('leaves out what JSON leaves out (%p)', async (value) => {
    expect(await stringifyInPieces(value, 16)).toBeUndefined();
  });
});
