/**
 * The catalogue fill alone, in interleaved rounds timed inside the page: tap → every tab filled
 * at 8×12 and 100×1000, their ratio, and the longest task in between; min, median and max.
 */
import { catalogueVisit, fillFigures } from './catalogue';
import { defaultCatalogue, hugeCatalogue } from './catalogue_sizes';
import { focusedBench } from './focused_bench';

focusedBench({
  catalogues: [defaultCatalogue, hugeCatalogue],
  heading: 'timed inside the page',
  warmUp: async (browser, shops) => {
    for (const shop of shops) await catalogueVisit(browser, shop);
  },
  round: async (browser, [small, huge]) => {
    const visitDefault = await catalogueVisit(browser, small);
    const visitHuge = await catalogueVisit(browser, huge);
    return {
      figures: {
        ...fillFigures(visitDefault, visitHuge),
        tileDefault: visitDefault.firstTileMs,
        tileHuge: visitHuge.firstTileMs,
      },
      line:
        `filled ${visitDefault.filledMs.toFixed(0)} / ${visitHuge.filledMs.toFixed(0)} ms ` +
        `(task ${visitHuge.longestTaskMs.toFixed(0)}), first tile ` +
        `${visitDefault.firstTileMs.toFixed(0)} / ${visitHuge.firstTileMs.toFixed(0)} ms`,
    };
  },
});
