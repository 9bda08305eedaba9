/** Formatting helpers; each place that formats a price makes its own. */
export class Helpers {
  /** The pattern "#,###": groups of three, no fraction part. */
  private readonly format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

  /** Whole roubles as the app writes them: 1500 gives "1 500 ₽". */
  priceFormat(amount: number): string {
    return `${this.format.format(amount).replace(/,/g, ' ')} ₽`;
  }
}
