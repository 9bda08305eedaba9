/**
 * A catalogue's terms in a few flat arrays: the terms, and per field each term's products with
 * how often it stands in each. The search library keeps a map per term and field and an entry
 * per product in it, and makes garbage for every product it adds: at a hundred thousand
 * products that was most of a catalogue's memory and of the page's collecting while other cars'
 * catalogues were opened, with long pauses. Here a map finds a term as typed, and one pass over
 * the terms those it begins and those a few edits away. Scores are the library's own (BM25+,
 * its parameters and weights), so the ranking stays as it was.
 */

/** The library's BM25+ parameters. */
const bm25 = { k: 1.2, b: 0.7, d: 0.5 };

function bm25Score(
  termFreq: number,
  matching: number,
  total: number,
  fieldLength: number,
  averageLength: number,
): number {
  const { k, b, d } = bm25;
  const inverse = Math.log(1 + (total - matching + 0.5) / (matching + 0.5));
  return (
    inverse *
    (d + (termFreq * (k + 1)) / (termFreq + k * (1 - b + (b * fieldLength) / averageLength)))
  );
}

/** One field's postings: the products of term `t` are `places[starts[t]]` to before `starts[t + 1]`. */
interface Postings {
  starts: Uint32Array;
  places: Uint32Array;
  freqs: Uint16Array;
  /** Each product's number of distinct terms in the field. */
  lengths: Uint16Array;
  averageLength: number;
}

/**
 * How a query's terms are matched: as typed, by their start, and `fuzzy` edits away (0: none);
 * the weights weigh a term found by its start or with edits against one found as typed.
 */
export interface TermQuery {
  prefix: boolean;
  fuzzy: number;
  prefixWeight: number;
  fuzzyWeight: number;
}

/** The edits between `a` and `b` (Levenshtein), or `limit` + 1 once they are more than `limit`. */
export function editsBetween(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let before = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    let least = i;
    for (let j = 1; j <= b.length; j++) {
      const edit = before[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      row[j] = Math.min(edit, before[j] + 1, row[j - 1] + 1);
      least = Math.min(least, row[j]);
    }
    if (least > limit) return limit + 1;
    before = row;
  }
  return before[b.length];
}

export class TermIndex {
  /** Made by `TermIndexBuilder`. */
  constructor(
    /** Each term's number. */
    private readonly ids: ReadonlyMap<string, number>,
    /** The terms by their number. */
    private readonly terms: readonly string[],
    private readonly fields: readonly Postings[],
    private readonly boosts: readonly number[],
    private readonly size: number,
  ) {}

  /**
   * Each product holding the terms of `query` (in their indexed form) with its score: the sum
   * over the terms, each times the number of the query's terms the product holds.
   */
  search(query: readonly string[], how: TermQuery): Map<number, number> {
    const scores = new Map<number, number>();
    const held = new Map<number, number>();
    for (const term of query) {
      const one = this.termScores(term, how);
      for (const [place, score] of one) {
        scores.set(place, (scores.get(place) ?? 0) + score);
        held.set(place, (held.get(place) ?? 0) + 1);
      }
    }
    for (const [place, score] of scores) scores.set(place, score * (held.get(place) ?? 1));
    return scores;
  }

  /** One term's products: as typed, then by its start, then with edits, never twice a term. */
  private termScores(
    term: string,
    { prefix, fuzzy, prefixWeight, fuzzyWeight }: TermQuery,
  ): Map<number, number> {
    const one = new Map<number, number>();
    const exact = this.ids.get(term);
    if (exact !== undefined) this.scoreTerm(exact, 1, one);
    if (!prefix && fuzzy === 0) return one;
    this.terms.forEach((other, t) => {
      if (t === exact) return;
      if (prefix && other.startsWith(term)) {
        const distance = other.length - term.length;
        this.scoreTerm(t, (prefixWeight * other.length) / (other.length + 0.3 * distance), one);
        return;
      }
      if (fuzzy === 0) return;
      const edits = editsBetween(other, term, fuzzy);
      if (edits <= fuzzy) {
        this.scoreTerm(t, (fuzzyWeight * other.length) / (other.length + edits), one);
      }
    });
    return one;
  }

  private scoreTerm(term: number, weight: number, into: Map<number, number>): void {
    this.fields.forEach((field, f) => {
      const from = field.starts[term];
      const to = field.starts[term + 1];
      for (let p = from; p < to; p++) {
        const place = field.places[p];
        const raw = bm25Score(
          field.freqs[p],
          to - from,
          this.size,
          field.lengths[place],
          field.averageLength,
        );
        into.set(place, (into.get(place) ?? 0) + weight * this.boosts[f] * raw);
      }
    });
  }
}

/** A field's postings as they are gathered, in the order the products come. */
interface Gathered {
  terms: number[];
  places: number[];
  freqs: number[];
  lengths: number[];
  averageLength: number;
}

/** Gathers the products' terms in place order, then lays them out in flat arrays. */
export class TermIndexBuilder {
  private readonly ids = new Map<string, number>();
  private readonly names: string[] = [];
  private readonly gathered: Gathered[];
  private size = 0;

  /** `boosts` weighs each field's scores, in the order the fields come to `add`. */
  constructor(private readonly boosts: readonly number[]) {
    this.gathered = boosts.map(() => ({
      terms: [],
      places: [],
      freqs: [],
      lengths: [],
      averageLength: 0,
    }));
  }

  /**
   * Adds the next product, at the next place, with its terms of each field and each field's
   * length: its distinct words as written, before they were brought to their indexed form
   * (the number of its distinct terms when not given).
   */
  add(fields: readonly (readonly string[])[], lengths: readonly number[] = []): void {
    const place = this.size++;
    this.gathered.forEach((field, f) => {
      const counts = new Map<string, number>();
      for (const term of fields[f] ?? []) counts.set(term, (counts.get(term) ?? 0) + 1);
      const length = lengths[f] ?? counts.size;
      field.lengths.push(length);
      // The running average, computed as the library does, so that equal products score equal.
      field.averageLength = (field.averageLength * place + length) / (place + 1);
      for (const [term, freq] of counts) {
        field.terms.push(this.idOf(term));
        field.places.push(place);
        field.freqs.push(freq);
      }
    });
  }

  finish(): TermIndex {
    const fields = this.gathered.map((field) => laidOut(field, this.names.length));
    return new TermIndex(this.ids, this.names, fields, this.boosts, this.size);
  }

  private idOf(term: string): number {
    let id = this.ids.get(term);
    if (id === undefined) {
      id = this.names.length;
      this.ids.set(term, id);
      this.names.push(term);
    }
    return id;
  }
}

/** A field's postings grouped by term; within a term the places stay in order. */
function laidOut(field: Gathered, termCount: number): Postings {
  const starts = new Uint32Array(termCount + 1);
  for (const id of field.terms) starts[id + 1]++;
  for (let t = 0; t < termCount; t++) starts[t + 1] += starts[t];
  const next = starts.slice(0, termCount);
  const places = new Uint32Array(field.places.length);
  const freqs = new Uint16Array(field.places.length);
  field.terms.forEach((id, p) => {
    const at = next[id]++;
    places[at] = field.places[p];
    freqs[at] = field.freqs[p];
  });
  return {
    starts,
    places,
    freqs,
    lengths: Uint16Array.from(field.lengths),
    averageLength: field.averageLength,
  };
}
