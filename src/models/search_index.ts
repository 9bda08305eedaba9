import type { Product } from './product';

/** Lower case, "ё" as "е": the forms a shopper's words and the catalogue's are compared in. */
export function searchForm(text: string): string {
  return text.toLowerCase().replaceAll('ё', 'е');
}

const wordBreak = /[^\p{L}\p{N}]+/u;

/** The words of a text in their compared form. */
export function searchWords(text: string): string[] {
  return searchForm(text)
    .split(wordBreak)
    .filter((word) => word !== '');
}

/** Every distinct word, sorted, with the positions of the products that hold it. */
class WordTable {
  private readonly words: string[];
  private readonly postings: Int32Array[];

  constructor(collected: Map<string, number[]>) {
    this.words = [...collected.keys()].sort();
    this.postings = this.words.map((word) => Int32Array.from(collected.get(word) ?? []));
  }

  /** Calls `visit` with the postings of every word that begins with `prefix`. */
  eachStartingWith(prefix: string, visit: (postings: Int32Array) => void): void {
    for (let i = lowerBound(this.words, prefix); i < this.words.length; i += 1) {
      if (!this.words[i].startsWith(prefix)) return;
      visit(this.postings[i]);
    }
  }
}

/** The first position in sorted `texts` whose text is not below `key`. */
function lowerBound(texts: readonly string[], key: string): number {
  let low = 0;
  let high = texts.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (texts[middle] < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

function collect(table: Map<string, number[]>, words: readonly string[], position: number): void {
  for (const word of words) {
    const list = table.get(word);
    if (list === undefined) table.set(word, [position]);
    // A word twice in one text is one posting.
    else if (list[list.length - 1] !== position) list.push(position);
  }
}

/** Ranks of a match, best first. */
const byName = 0;
const byArticle = 1;
const byDescription = 2;
const noMatch = 3;

/**
 * The search over a loaded catalogue. A product matches by the words of its name (every word of
 * the query begins a word of the name, in any order), by its article (the product id, whole or
 * its beginning), or by the words of its description (every word of the query begins a word of
 * the name or the description); results come in that order, each group in catalogue order, an
 * article matched whole before those it only begins.
 */
export class SearchIndex {
  private constructor(
    private readonly products: readonly Product[],
    private readonly names: WordTable,
    private readonly texts: WordTable,
    /** The products' ids as texts, sorted, with the position of each. */
    private readonly articles: readonly string[],
    private readonly articlePositions: Int32Array,
  ) {}

  get size(): number {
    return this.products.length;
  }

  search(query: string): Product[] {
    const terms = searchWords(query);
    if (terms.length === 0) return [];
    const count = this.products.length;
    const rank = new Uint8Array(count).fill(noMatch);
    const named = this.allTermsIn(terms, [this.names]);
    const described = this.allTermsIn(terms, [this.names, this.texts]);
    for (let p = 0; p < count; p += 1) {
      if (named[p] === terms.length) rank[p] = byName;
      else if (described[p] === terms.length) rank[p] = byDescription;
    }
    const whole: number[] = [];
    const article = searchForm(query).replace(/\s+/g, '');
    if (/^\d+$/.test(article)) {
      for (let i = lowerBound(this.articles, article); i < this.articles.length; i += 1) {
        if (!this.articles[i].startsWith(article)) break;
        const p = this.articlePositions[i];
        if (rank[p] === byName) continue;
        if (this.articles[i] === article) whole.push(p);
        else rank[p] = byArticle;
      }
    }
    const found: Product[] = [];
    for (const wanted of [byName, byArticle, byDescription]) {
      if (wanted === byArticle) for (const p of whole) found.push(this.products[p]);
      for (let p = 0; p < count; p += 1) if (rank[p] === wanted) found.push(this.products[p]);
    }
    return found;
  }

  /** For each product, how many of the terms in turn began a word of the tables. */
  private allTermsIn(terms: readonly string[], tables: readonly WordTable[]): Uint16Array {
    const matched = new Uint16Array(this.products.length);
    terms.forEach((term, k) => {
      const visit = (postings: Int32Array) => {
        for (let i = 0; i < postings.length; i += 1) {
          // Only a product that matched every earlier term goes on: counts stay exact.
          if (matched[postings[i]] === k) matched[postings[i]] = k + 1;
        }
      };
      for (const table of tables) table.eachStartingWith(term, visit);
    });
    return matched;
  }

  /**
   * Builds the index of `lists` (the catalogue's product lists in tab order) a slice of products
   * at a time, waiting on `pause` between slices so that the screen is not held. A product listed
   * twice is indexed once, where it first stands.
   */
  static async build(
    lists: readonly (readonly Product[])[],
    pause: () => Promise<void> = async () => {},
    sliceSize = 5000,
  ): Promise<SearchIndex> {
    const products: Product[] = [];
    const seen = new Set<number>();
    const names = new Map<string, number[]>();
    const texts = new Map<string, number[]>();
    let sincePause = 0;
    for (const list of lists) {
      for (const product of list) {
        if (seen.has(product.productId)) continue;
        seen.add(product.productId);
        const position = products.length;
        products.push(product);
        collect(names, searchWords(product.name ?? ''), position);
        collect(texts, searchWords(product.description), position);
        sincePause += 1;
        if (sincePause === sliceSize) {
          sincePause = 0;
          await pause();
        }
      }
    }
    await pause();
    const byArticleText = products
      .map((product, position) => ({ text: String(product.productId), position }))
      .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : a.position - b.position));
    return new SearchIndex(
      products,
      new WordTable(names),
      new WordTable(texts),
      byArticleText.map((entry) => entry.text),
      Int32Array.from(byArticleText.map((entry) => entry.position)),
    );
  }
}
