/**
 * A number in its shortest exact decimal form, a whole number with ".0": 45 gives "45.0", 2.625
 * gives "2.625", -3 gives "-3.0".
 */
export function decimalForm(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
