/**
 * Covered catalogues alone, in interleaved rounds timed inside the page: the priced tiles and the
 * longest task while pushing 5 more catalogues (100×200 and 100×1000), and the DOM nodes and heap
 * of a stack of 20 catalogues against the two drawn; min, median and max.
 */
import { catalogueVisit, coveredStack, stackFigures, stackMemory } from './catalogue';
import { hugeCatalogue, largeCatalogue } from './catalogue_sizes';
import { focusedBench } from './focused_bench';

const pushes = 20;
const morePushes = 5;

focusedBench({
  catalogues: [largeCatalogue, hugeCatalogue],
  heading: 'timed inside the page',
  warmUp: async (browser, shops) => {
    for (const shop of shops) await catalogueVisit(browser, shop);
  },
  round: async (browser, [large, huge]) => {
    const stackLarge = await coveredStack(browser, large, morePushes);
    const stackHuge = await coveredStack(browser, huge, morePushes);
    const memory = await stackMemory(browser, large, pushes);
    return {
      figures: stackFigures(stackLarge, stackHuge, memory, pushes),
      line:
        `covered ${stackLarge.pricedTiles} / ${stackHuge.pricedTiles} tiles (task ` +
        `${stackLarge.longestTaskMs.toFixed(0)} / ${stackHuge.longestTaskMs.toFixed(0)} ms), ` +
        `nodes ${memory.nodesAfterDrawn} → ${memory.nodesAfterAll}`,
    };
  },
});
