/** Whole roubles as the app writes them: groups of three digits, then " ₽" (12 500 ₽). */
export function roubles(amount: number): string {
  return `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')}\u00a0₽`;
}
