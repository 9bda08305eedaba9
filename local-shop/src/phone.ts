/** Phones are matched by their digits: the login sends digits, the checkout the text as typed. */
export function phoneDigits(text: string): string {
  return text.replace(/\D+/g, '');
}
