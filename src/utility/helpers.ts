import { idleMoment } from './timing/idle_moment';

/** The pattern "#,###": groups of three, no fraction part. Made once: it is slow to make. */
let shared: Intl.NumberFormat | null = null;
function groups(): Intl.NumberFormat {
  shared ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return shared;
}

/**
 * Makes the formatter at an idle moment after the start. The browser's first number format
 * (its locale data) takes some 12 ms, which would otherwise fall on the tap that opens the first
 * screen with prices.
 */
export function makePriceFormatAhead(): void {
  void idleMoment(2000).then(groups);
}

/** Formatting helpers; each place that formats a price makes its own, all on one formatter. */
export class Helpers {
  private readonly format = groups();

  /**
   * Whole roubles as the app writes them: 1500 gives "1 500 ₽". Its spaces are no-break ones, so
   * that a line never breaks inside a price.
   */
  priceFormat(amount: number): string {
    return `${this.format.format(amount).replace(/,/g, '\u00A0')}\u00A0₽`;
  }
}
