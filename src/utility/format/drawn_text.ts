/**
 * The most characters of one shop text the screens draw. Text layout grows much faster than the
 * text: an answer with a name of a megabyte would hold the screen for minutes.
 */
export const drawnTextLimit = 300;

/** A shop text as drawn: cut at the limit, with an ellipsis where it was cut. */
export function drawnText(text: string, limit = drawnTextLimit): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}…`;
}
