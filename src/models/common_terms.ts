import MiniSearch from 'minisearch';

/**
 * A description's term standing in at least this share of a catalogue's descriptions ("гарантия",
 * "мес", "lixiang", "12" of "Гарантия 12 мес.") tells one product from another barely (its weight,
 * ln 4 at a quarter, is an eighth of a term of one product in 100,000), while scoring it costs a
 * keystroke tens of thousands of products. Such a term is kept apart: it still decides which
 * products are found, and ranks none above another.
 */
export const commonShare = 0.25;

/** Below this many descriptions scoring a term costs under a millisecond: every term is scored. */
export const commonFloor = 1000;

/** Whether a term in `count` of `size` descriptions is kept apart. */
export function isCommon(count: number, size: number): boolean {
  return count >= commonFloor && count >= size * commonShare;
}

/** The places of the products that hold a term, one bit each. */
export class PlaceSet {
  private readonly bits: Uint32Array;

  constructor(size: number) {
    this.bits = new Uint32Array(Math.ceil(size / 32));
  }

  add(place: number): void {
    this.bits[place >>> 5] |= 1 << (place & 31);
  }

  has(place: number): boolean {
    return (this.bits[place >>> 5] & (1 << (place & 31))) !== 0;
  }

  /** This set with every place of `other` added. */
  union(other: PlaceSet): PlaceSet {
    const joined = new PlaceSet(this.bits.length * 32);
    for (let i = 0; i < this.bits.length; i++) joined.bits[i] = this.bits[i] | other.bits[i];
    return joined;
  }
}

/**
 * The common terms of one kind (words or articles), each with the products that hold it, matched
 * by the same library and rules as the index's own terms: as typed, by their start, with typos.
 */
export class CommonTerms {
  private readonly holders = new Map<string, PlaceSet>();
  private readonly lookup = new MiniSearch<string>({
    idField: 'term',
    fields: ['term'],
    extractField: (term) => term,
    tokenize: (term) => [term],
    processTerm: (term) => term,
  });

  constructor(terms: readonly string[], size: number) {
    for (const term of terms) this.holders.set(term, new PlaceSet(size));
    this.lookup.addAll(terms);
  }

  has(term: string): boolean {
    return this.holders.has(term);
  }

  /** Notes that the product at `place` holds the common `term`. */
  mark(term: string, place: number): void {
    this.holders.get(term)?.add(place);
  }

  /** The products holding a common term that `term` matches; null when it matches none. */
  holding(term: string, fuzzy: number, prefix: boolean): PlaceSet | null {
    if (this.holders.size === 0) return null;
    let found: PlaceSet | null = null;
    for (const { id } of this.lookup.search(term, { fuzzy, prefix })) {
      const places = this.holders.get(id as string);
      if (places !== undefined) found = found === null ? places : found.union(places);
    }
    return found;
  }
}
