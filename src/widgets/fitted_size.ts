/** The smallest a shrunk text gets, as a share of its size; below it, it would not be legible. */
export const smallestShare = 0.4;

/**
 * The size at which a text of `naturalWidth` at `fontSize` fits `availableWidth`: its own size
 * when it fits, else scaled down in proportion, rounded down to a tenth so it fits for sure.
 * Before both widths are known the text keeps its size.
 */
export function fittedSize(fontSize: number, naturalWidth: number, availableWidth: number): number {
  if (naturalWidth <= 0 || availableWidth <= 0 || naturalWidth <= availableWidth) return fontSize;
  const scaled = Math.floor(((fontSize * availableWidth) / naturalWidth) * 10) / 10;
  return Math.max(scaled, fontSize * smallestShare);
}
