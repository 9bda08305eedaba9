import type { CartItem } from './cart_item';

/** The sum of the lines' costs (quantity × price); a line without a price adds nothing. */
export function linesTotal(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + line.quantity * (line.price ?? 0), 0);
}

/** The number of pieces in the lines: the sum of their quantities. */
export function piecesCount(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}
