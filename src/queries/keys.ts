/** The cache keys of the shop's resources; one place so that saves can invalidate them. */
export const QueryKeys = {
  cars: ['cars'] as const,
  categories: (carId: number) => ['categories', carId] as const,
  catalogueProducts: (carId: number) => ['catalogue-products', carId] as const,
  categoryProducts: (categoryId: number) => ['category-products', categoryId] as const,
  shopListing: ['shop-listing'] as const,
  orders: (phone: string) => ['orders', phone] as const,
  myCars: (phone: string) => ['my-cars', phone] as const,
  visits: (carId: number) => ['visits', carId] as const,
  works: (maintenanceId: number) => ['works', maintenanceId] as const,
};

/** The shop's writes; one of each is out at a time. */
export const MutationKeys = {
  saveCar: ['save-car'] as const,
  bookVisit: ['book-visit'] as const,
  removeCar: ['remove-car'] as const,
  placeOrder: ['place-order'] as const,
};

/**
 * How long the catalogue's answers count as fresh. The catalogue changes seldom and its answer
 * can be megabytes: screens pushed one over another share one copy instead of each asking anew.
 * Orders and the garage are always asked for when a screen opens.
 */
export const catalogueFreshMs = 5 * 60 * 1000;
