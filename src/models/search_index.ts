import MiniSearch, { type Query } from 'minisearch';

import type { Product } from './product';
import { articleForm, isCode, searchWords, termForm } from './search_terms';
import { otherLayout, transliterated } from './typed_forms';

export { searchWords } from './search_terms';

/**
 * The words of the name and of the description; the articles and numbers of each, with the
 * product's id among the name's: an article is looked for among articles alone, so that the start
 * of a word never runs through every article of a large catalogue.
 */
const wordFields = ['name', 'description'];
const codeFields = ['nameCodes', 'descriptionCodes'];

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

function fieldText(product: Product, field: string): string {
  if (field === 'name') return product.name ?? '';
  if (field === 'nameCodes') return `${product.productId} ${product.name ?? ''}`;
  return product.description;
}

function fieldWords(text: string, field: string | undefined): string[] {
  const words = searchWords(text);
  if (field === undefined) return words;
  const codes = codeFields.includes(field);
  return words.filter((word) => isCode(word) === codes);
}

/**
 * Every word of the query, in any field, each forgiving its typos, the last one also as the start
 * of a word (the shopper is typing it); or the whole query as one article, hyphens and spaces
 * left out. Words found as typed weigh more than those found by their start, which weigh more
 * than those found with a typo; a word of the name more than one of the description.
 */
function queryOf(text: string): Query | null {
  const words = searchWords(text);
  const article = articleForm(text);
  const queries: Query[] = [];
  if (words.length > 0) {
    queries.push({
      combineWith: 'AND',
      queries: words.map((word, i) => ({
        queries: [word],
        fields: isCode(word) ? codeFields : wordFields,
        fuzzy: editsFor(word),
        // A single digit begins nearly every article and product id: it is taken as typed.
        prefix: i === words.length - 1 && (word.length >= 2 || !isCode(word)),
      })),
    });
  }
  if (article !== null && article.length >= 3 && (words.length !== 1 || words[0] !== article)) {
    queries.push({ queries: [article], fields: codeFields, prefix: true });
  }
  return queries.length === 0 ? null : { combineWith: 'OR', queries };
}

/**
 * The search over a loaded catalogue, by a search library: the products' names, articles (their
 * ids and the articles in their texts) and descriptions, Russian words by their stems, forgiving
 * typos; a query that finds nothing is tried again as typed on the other keyboard layout and as
 * Latin letters read as Russian. Results come best first, equals in catalogue order.
 */
export class SearchIndex {
  private constructor(
    /** The products in catalogue order; each is indexed under its place here. */
    private readonly products: readonly Product[],
    private readonly index: MiniSearch<number>,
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

  private searchAs(text: string): Product[] {
    const query = queryOf(text);
    if (query === null) return [];
    const results = this.index.search(query, {
      boost: { name: 3, nameCodes: 3 },
      weights: { prefix: 0.6, fuzzy: 0.3 },
    });
    // Equal scores keep the catalogue's order: a result's id is its product's place.
    results.sort((a, b) => b.score - a.score || Number(a.id) - Number(b.id));
    return results.map((result) => this.products[Number(result.id)]);
  }

  /**
   * Builds the index of `lists` (the catalogue's product lists in tab order) a slice of products
   * at a time, waiting on `pause` after each slice and at the end so that the screen is not held.
   * A product listed twice is indexed once, where it first stands.
   */
  static async build(
    lists: readonly (readonly Product[])[],
    pause: () => Promise<void> = async () => {},
    sliceSize = 500,
  ): Promise<SearchIndex> {
    const products: Product[] = [];
    const index = new MiniSearch<number>({
      fields: [...wordFields, ...codeFields],
      extractField: (place, field) =>
        field === 'id' ? String(place) : fieldText(products[place], field),
      tokenize: fieldWords,
      processTerm: (term) => termForm(term),
    });
    const seen = new Set<number>();
    let slice: number[] = [];
    for (const list of lists) {
      for (const product of list) {
        if (seen.has(product.productId)) continue;
        seen.add(product.productId);
        slice.push(products.length);
        products.push(product);
        if (slice.length === sliceSize) {
          index.addAll(slice);
          slice = [];
          await pause();
        }
      }
    }
    index.addAll(slice);
    await pause();
    return new SearchIndex(products, index);
  }
}
