import type { Product } from './product';

/** How the catalogue's tiles are ordered. */
export type SortOrder = 'default' | 'cheap' | 'dear' | 'name';

/** The orders as the picker lists them. */
export const sortOrders: readonly SortOrder[] = ['default', 'cheap', 'dear', 'name'];

/** The order and the price range (whole roubles, both ends included; null for an open end). */
export interface Arrangement {
  order: SortOrder;
  from: number | null;
  to: number | null;
}

export const plainArrangement: Arrangement = { order: 'default', from: null, to: null };

const byName = new Intl.Collator('ru', { sensitivity: 'base', numeric: true });

function compare(order: SortOrder, a: Product, b: Product): number {
  if (order === 'name') return byName.compare(a.name ?? '', b.name ?? '');
  // A product without a price goes last either way: it cannot be ordered.
  if (a.price === null || b.price === null)
    return (a.price === null ? 1 : 0) - (b.price === null ? 1 : 0);
  return order === 'cheap' ? a.price - b.price : b.price - a.price;
}

/**
 * The products as the arrangement shows them: within the price range (a product without a price
 * only while the range is open), in the chosen order; equals keep the catalogue's order.
 */
export function arranged(
  products: readonly Product[],
  { order, from, to }: Arrangement,
): readonly Product[] {
  const open = from === null && to === null;
  const kept = open
    ? products
    : products.filter(
        (product) =>
          product.price !== null &&
          (from === null || product.price >= from) &&
          (to === null || product.price <= to),
      );
  if (order === 'default') return kept;
  return [...kept].sort((a, b) => compare(order, a, b));
}

/** A price bound as typed: its digits as whole roubles, null when there are none. */
export function priceBound(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number(digits);
}
