/*
 * Looks a product up by car and id and hands it to `children` once found. Until then it shows a
 * screen of its own with the loader, the failure or the missing message.
 */
import type { ReactNode } from 'react';

import type { Product } from '../models/product';
import { useProductOf } from '../queries/use_product';
import { AppScreen } from '../widgets/app_screen';
import { Loader } from '../widgets/loader';
import { MissingState } from '../widgets/missing_state';
import { ResourceView } from '../widgets/resource_view';

export const productMissingText = 'Товар не найден';
export const productFailedText = 'Не удалось загрузить товар.';

/** A product opened by its address: its card once the car's catalogue has it, or why not. */
export function AddressedProduct({
  car,
  id,
  children,
}: {
  car: number;
  id: number;
  children: (product: Product) => ReactNode;
}) {
  const product = useProductOf(car, id);
  // `undefined` means there is no answer yet, `null` that the product was not found. The missing
  // message below is therefore reached only with `null`.
  if (product.data !== undefined && product.data !== null) return <>{children(product.data)}</>;
  return (
    <AppScreen preset="tabbed" title={product.data === null ? productMissingText : 'Товар'}>
      <ResourceView resource={product} failedText={productFailedText} loading={<Loader />}>
        {() => <MissingState message={productMissingText} />}
      </ResourceView>
    </AppScreen>
  );
}
