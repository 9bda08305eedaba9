import { stemmer } from '@orama/stemmers/russian';

/** Lower case, "ё" as "е": the forms a shopper's words and the catalogue's are compared in. */
export function searchForm(text: string): string {
  return text.toLowerCase().replaceAll('ё', 'е');
}

/**
 * A word: letters and digits, in pieces joined by hyphens. One with a digit among them is an article
 * or a number ("LX4KZ-42495", "L7", "650"), compared whole without its hyphens; any other splits.
 */
const word = /[\p{L}\p{N}]+(?:-[\p{L}\p{N}]+)*/gu;
const digit = /\p{N}/u;

/** The words of a text in their compared form; an article is one word, without its hyphens. */
export function searchWords(text: string): string[] {
  const words: string[] = [];
  // The pieces alone, not a match record each: a catalogue's index splits millions of them.
  for (const piece of searchForm(text).match(word) ?? []) {
    if (!piece.includes('-')) words.push(piece);
    else if (digit.test(piece)) words.push(piece.replaceAll('-', ''));
    else words.push(...piece.split('-').filter((part) => part !== ''));
  }
  return words;
}

/** Whether a compared word is an article or a number, which is matched exactly or by its start. */
export function isCode(term: string): boolean {
  return digit.test(term);
}

/** The indexed form of a compared word: an article as it is, a Russian word by its stem. */
export function termForm(term: string): string {
  return isCode(term) ? term : stemmer(term);
}

/**
 * The query as one article, typed with or without its hyphens and spaces ("lx4kz 42495"): null
 * when it holds no digit, since then it is no article.
 */
export function articleForm(query: string): string | null {
  const compact = searchForm(query).replace(/[\s-]+/g, '');
  return digit.test(compact) && /^[\p{L}\p{N}]+$/u.test(compact) ? compact : null;
}
