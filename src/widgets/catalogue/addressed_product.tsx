/*
 * Looks a product up by car and id, then either hands it to `children` or draws a screen with the
 * loading, failed or missing state.
 */
import type { ReactNode } from 'react';

import type { Product } from '../../models/product';
import { useProductOf } from '../../queries/use_product';
import { AppScreen } from '../app_screen';
import { Loader } from '../loader';
import { MissingState } from '../missing_state';
import { ResourceView } from '../resource_view';

import { catalogueTexts } from './texts';

const { productMissingText, productFailedText, productTitle } = catalogueTexts;

/** A product opened by its address: its card once the car's catalogue has it, or why not. */
export function AddressedProduct({
  car,
  id,
  children,
}: {
  car: number;
  id: number;
  /**
   * Called only with a found product. Its result is returned without the `AppScreen` used below,
   * so it has to bring its own.
   */
  children: (product: Product) => ReactNode;
}) {
  // `undefined` means no data yet, `null` an answer without such a product.
  const product = useProductOf(car, id);
  if (product.data !== undefined && product.data !== null) return <>{children(product.data)}</>;
  return (
    <AppScreen preset="tabbed" title={product.data === null ? productMissingText : productTitle}>
      <ResourceView resource={product} failedText={productFailedText} loading={<Loader />}>
        {() => <MissingState message={productMissingText} />}
      </ResourceView>
    </AppScreen>
  );
}
