import { CommonTerms, PlaceSet, isCommon } from './common_terms';
import type { Product } from './product';
import { articleForm, isCode, searchWords, termForm } from './search_terms';
import { type TermIndex, TermIndexBuilder } from './term_index';
import { otherLayout, transliterated } from './typed_forms';

export { searchWords } from './search_terms';

/**
 * Whether a query is looked for: from two characters, as one would list most of a large catalogue
 * at a cost each keystroke shows.
 */
export function searchable(query: string): boolean {
  return query.replace(/[\s-]+/g, '').length >= 2;
}

/** Typos forgiven in a word: one edit from 4 letters, two from 8; none in an article or number. */
export function editsFor(word: string): number {
  if (isCode(word)) return 0;
  return word.length >= 8 ? 2 : word.length >= 4 ? 1 : 0;
}

/** What a word of the query asks for: its terms as typed, by their start, with typos. */
interface Wanted {
  word: string;
  codes: boolean;
  fuzzy: number;
  prefix: boolean;
}

/**
 * Every word of the query, in any field, each forgiving its typos, the last one also as the start
 * of a word (the shopper is typing it); or the whole query as one article, hyphens and spaces
 * left out.
 */
function wantedOf(text: string): { words: Wanted[]; article: Wanted | null } {
  const words = searchWords(text);
  const article = articleForm(text);
  return {
    words: words.map((word, i) => ({
      word,
      codes: isCode(word),
      fuzzy: editsFor(word),
      // A single digit begins nearly every article and product id: it is taken as typed.
      prefix: i === words.length - 1 && (word.length >= 2 || !isCode(word)),
    })),
    article:
      article !== null && article.length >= 3 && (words.length !== 1 || words[0] !== article)
        ? { word: article, codes: true, fuzzy: 0, prefix: true }
        : null,
  };
}

/** The products a word finds: the scored ones by their place, and those holding a common term. */
interface Found {
  scores: Map<number, number>;
  common: PlaceSet | null;
}

function holds(found: Found, place: number): boolean {
  return found.scores.has(place) || (found.common?.has(place) ?? false);
}

/** The index's own half for words or for articles: the products a word scores, its common terms. */
interface Half {
  scores: (wanted: Wanted) => Map<number, number>;
  common: CommonTerms;
}

/** Words found as typed weigh more than those found by their start, which weigh more than typos. */
const weights = { prefix: 0.6, fuzzy: 0.3 };

/** A name's words weigh three times a description's; so do its articles. */
const nameBoost = 3;

/** Calls `work` on each slice of `size` places, waiting on `pause` after each. */
async function sliced(
  size: number,
  sliceSize: number,
  pause: () => Promise<void>,
  work: (from: number, to: number) => void,
): Promise<void> {
  for (let from = 0; from < size; from += sliceSize) {
    work(from, Math.min(size, from + sliceSize));
    await pause();
  }
}

/**
 * The search over a loaded catalogue, by a search library: the products' names, articles (their
 * ids and the articles in their texts) and descriptions, Russian words by their stems, forgiving
 * typos; a query that finds nothing is tried again as typed on the other keyboard layout and as
 * Latin letters read as Russian. Results come best first, equals in catalogue order: a word of
 * the name weighs more than one of the description, and together with the whole query as an
 * article, the more of the query a product holds the higher it stands. Words and articles are
 * indexed apart, so that the start of a word never runs through every article of a large
 * catalogue.
 */
export class SearchIndex {
  private constructor(
    /** The products in catalogue order; each is indexed under its place here. */
    private readonly products: readonly Product[],
    private readonly words: Half,
    private readonly codes: Half,
  ) {}

  get size(): number {
    return this.products.length;
  }

  search(query: string): Product[] {
    if (!searchable(query)) return [];
    for (const form of [query, otherLayout(query), transliterated(query)]) {
      if (form === null) continue;
      const found = this.searchAs(form);
      if (found.length > 0) return found;
    }
    return [];
  }

  private find(wanted: Wanted): Found {
    const half = wanted.codes ? this.codes : this.words;
    const { word, fuzzy, prefix } = wanted;
    return {
      scores: half.scores(wanted),
      common: half.common.holding(termForm(word), fuzzy, prefix),
    };
  }

  /**
   * Each product's score: the sum of its words' scores (a common term's adds nothing) times how
   * many of the query's terms it holds, as the library ranks a query of several parts.
   */
  private searchAs(text: string): Product[] {
    const { words, article } = wantedOf(text);
    const terms = new Set(words.map(({ word }) => termForm(word))).size;
    const asArticle = article === null ? null : this.find(article);
    const scored: [place: number, score: number][] = [];
    // Products found by common terms alone, all of score 0: they follow in catalogue order.
    const unscored: number[] = [];
    const add = (place: number, score: number) =>
      score > 0 ? scored.push([place, score]) : unscored.push(place);
    const byWords = new PlaceSet(this.products.length);
    if (words.length > 0) {
      const found = words.map((wanted) => this.find(wanted));
      for (const place of this.candidates(found)) {
        let sum = 0;
        let every = true;
        for (const one of found) {
          if (!holds(one, place)) {
            every = false;
            break;
          }
          sum += one.scores.get(place) ?? 0;
        }
        if (!every) continue;
        byWords.add(place);
        const own = asArticle?.scores.get(place);
        add(place, own === undefined ? sum * terms : (sum + own) * (terms + 1));
      }
    }
    if (asArticle !== null) {
      for (const place of this.candidates([asArticle])) {
        if (!byWords.has(place) && holds(asArticle, place)) {
          add(place, asArticle.scores.get(place) ?? 0);
        }
      }
    }
    // Equal scores keep the catalogue's order: a product's place is its order.
    scored.sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    unscored.sort((a, b) => a - b);
    return [...scored.map(([place]) => place), ...unscored].map((place) => this.products[place]);
  }

  /** The places that may hold every word found: the fewest scored, or every place. */
  private candidates(found: readonly Found[]): Iterable<number> {
    let fewest: Map<number, number> | null = null;
    for (const { scores, common } of found) {
      if (common === null && (fewest === null || scores.size < fewest.size)) fewest = scores;
    }
    return fewest?.keys() ?? this.products.keys();
  }

  /**
   * Builds the index of `lists` (the catalogue's product lists in tab order) a slice of products
   * at a time, waiting on `pause` after each slice so that the screen is not held: first the
   * descriptions' terms are counted, to know the common ones, then the products are indexed.
   * A product listed twice is indexed once, where it first stands.
   */
  static async build(
    lists: readonly (readonly Product[])[],
    pause: () => Promise<void> = async () => {},
    sliceSize = 500,
  ): Promise<SearchIndex> {
    const seen = new Set<number>();
    const products = lists.flat().filter((product) => {
      if (seen.has(product.productId)) return false;
      seen.add(product.productId);
      return true;
    });
    const size = products.length;

    // Words repeat from product to product: each is stemmed once. Articles, nearly one per
    // product, stand as they are and are not kept.
    const stems = new Map<string, string>();
    const indexed = (word: string) => {
      if (isCode(word)) return word;
      let term = stems.get(word);
      if (term === undefined) {
        term = termForm(word);
        stems.set(word, term);
      }
      return term;
    };
    const described: string[][] = [];
    const counts = new Map<string, number>();
    await sliced(size, sliceSize, pause, (from, to) => {
      for (let place = from; place < to; place++) {
        const terms = searchWords(products[place].description).map(indexed);
        described.push(terms);
        for (const term of new Set(terms)) counts.set(term, (counts.get(term) ?? 0) + 1);
      }
    });
    const common = [...counts].filter(([, count]) => isCommon(count, size)).map(([term]) => term);
    const commonWords = new CommonTerms(
      common.filter((term) => !isCode(term)),
      size,
    );
    const commonCodes = new CommonTerms(common.filter(isCode), size);

    // The words of the name and of the description; the articles and numbers of each, with the
    // product's id among the name's, are indexed apart: an article is looked for among articles
    // alone, so that the start of a word never runs through every article of a large catalogue.
    const words = new TermIndexBuilder([nameBoost, 1]);
    const codes = new TermIndexBuilder([nameBoost, 1]);
    await sliced(size, sliceSize, pause, (from, to) => {
      for (let place = from; place < to; place++) {
        const product = products[place];
        const name = searchWords(product.name ?? '');
        const terms = described[place];
        codes.add([
          [String(product.productId), ...name.filter(isCode)],
          terms.filter((term) => isCode(term) && !commonCodes.has(term)),
        ]);
        const nameWords = name.filter((word) => !isCode(word));
        words.add(
          [nameWords.map(indexed), terms.filter((term) => !isCode(term) && !commonWords.has(term))],
          // A name's length is that of its words as written, before their stems.
          [new Set(nameWords).size],
        );
        for (const term of terms) (isCode(term) ? commonCodes : commonWords).mark(term, place);
      }
    });
    const how = { prefixWeight: weights.prefix, fuzzyWeight: weights.fuzzy };
    // Articles stand as they are, and are never looked for with typos (see `editsFor`).
    const half = (index: TermIndex, common: CommonTerms): Half => ({
      scores: ({ word, fuzzy, prefix }) =>
        index.search(searchWords(word).map(indexed), { ...how, fuzzy, prefix }),
      common,
    });
    return new SearchIndex(
      products,
      half(words.finish(), commonWords),
      half(codes.finish(), commonCodes),
    );
  }
}
