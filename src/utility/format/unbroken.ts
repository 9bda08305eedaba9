/** A text whose blanks never break a line: a price or "№ 1006" wraps as a whole or not at all. */
export function unbroken(text: string): string {
  return text.replace(/ /g, '\u00A0');
}
