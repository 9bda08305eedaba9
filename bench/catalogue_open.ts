/**
 * The catalogue's openings alone, in interleaved rounds timed inside the page: a new customer's
 * tap on a car to the first priced tile (first and second opening, the car list by its address
 * and by the menu, 8×12 and 100×1000), the first tile on a slow line, and the heap and longest
 * task of other cars' catalogues pushed (100×200 and 100×1000); min, median and max.
 */
import { catalogueSizes } from './catalogue_sizes';
import { focusedBench } from './focused_bench';
import { newCustomerOpenings, openingRound } from './other_cars';
import { warmCatalogues } from './session';

focusedBench({
  catalogues: catalogueSizes,
  heading: 'timed inside the page',
  warmUp: async (browser, shops) => {
    for (const shop of shops) {
      await warmCatalogues(shop);
      await newCustomerOpenings(browser, shop, 'address');
    }
  },
  round: openingRound,
});
