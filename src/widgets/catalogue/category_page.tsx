import { memo, useCallback, useEffect, useMemo } from 'react';

import { type Arrangement, arranged } from '../../models/arrangement';
import type { Product } from '../../models/product';
import { useCatalogueProducts, useStandInProducts } from '../../queries/use_catalogue';
import { useSearchWarmUp } from '../../queries/use_search';
import type { Helpers } from '../../utility/helpers';
import { ProductGrid } from '../product_grid';
import { FailedState } from '../resource_view';

import { catalogueTexts } from './texts';

interface PageProps {
  carId: number;
  /** The page's position among the tabs: its slot of the whole catalogue. */
  page: number;
  categoryId: number | null;
  onShow: boolean;
  /** Told the count of the tiles as arranged, by the page on show. */
  onShownCount: (count: number | null) => void;
  /** The order and price range chosen for every tab. */
  arrangement: Arrangement;
  width: number;
  unit: number;
  helpers: Helpers;
  onTap: (product: Product) => void;
  /** Where each page's grid was scrolled to in each arrangement, kept while it is not drawn. */
  offsets: Map<string, number>;
}

/**
 * One tab's grid. The tab on show does not wait for the whole catalogue, which can be large: it
 * asks for its own category's products beside it and draws whichever answer comes first. The
 * pages, not the screen, hold the catalogue's records: a covered screen draws no page and so
 * holds none of them.
 */
export const CategoryPage = memo(function CategoryPage({
  carId,
  page,
  categoryId,
  onShow,
  onShownCount,
  arrangement,
  width,
  unit,
  helpers,
  onTap,
  offsets,
}: PageProps) {
  const whole = useCatalogueProducts(carId);
  // The search finds the catalogue indexed when it is opened from here.
  useSearchWarmUp(onShow ? whole.data : undefined);
  const full = whole.data?.[page];
  const own = useStandInProducts(categoryId, full === undefined && onShow);
  const products = full ?? own.data;
  const shown = useMemo(
    () => arranged(products ?? noProducts, arrangement),
    [products, arrangement],
  );
  const shownLength = products === undefined ? null : shown.length;
  useEffect(() => {
    if (onShow) onShownCount(shownLength);
  }, [onShow, shownLength, onShownCount]);
  const gridKey = `${page}/${arrangementKey(arrangement)}`;
  const keepOffset = useCallback(
    (offset: number) => offsets.set(gridKey, offset),
    [offsets, gridKey],
  );
  if (products === undefined && whole.state === 'failed') {
    return <FailedState message={catalogueTexts.productsFailedText} onRetry={whole.retry} />;
  }
  return (
    <ProductGrid
      // A grid of its own per arrangement: FlashList fails on a list that shrinks under a pending
      // layout, which a narrower price range does.
      // The grid is drawn again once its records are in, to start where it was left.
      key={`${arrangementKey(arrangement)}:${products === undefined ? 'waiting' : 'shown'}`}
      products={shown}
      width={width}
      unit={unit}
      helpers={helpers}
      onTap={onTap}
      initialOffset={products === undefined ? undefined : offsets.get(gridKey)}
      onOffset={products === undefined ? undefined : keepOffset}
    />
  );
});

const noProducts: readonly Product[] = [];

const arrangementKey = ({ order, from, to }: Arrangement) => `${order}:${from}:${to}`;
