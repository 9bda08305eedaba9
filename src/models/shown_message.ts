/** The longest message of a service that is still a sentence for a person, not a page. */
const mostShownLength = 300;

/**
 * A service's message as it may be shown to the customer, or null. The shop and the relay write
 * their refusals in Russian; anything else in the field (an English developer's word, "null", an
 * HTML page, a long dump) says nothing to the customer and is left to the log.
 */
export function shownMessage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text.length > mostShownLength || text.includes('<')) return null;
  return /[А-Яа-яЁё]/.test(text) ? text : null;
}
