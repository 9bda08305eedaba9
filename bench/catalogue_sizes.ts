/** The catalogue sizes the benchmarks compare, per car model. */
export const defaultCatalogue = { categories: 8, products: 12 };
export const largeCatalogue = { categories: 100, products: 200 };
export const hugeCatalogue = { categories: 100, products: 1000 };

/** The three, in this order. */
export const catalogueSizes = [defaultCatalogue, largeCatalogue, hugeCatalogue];
