/*
 * Shares a product's address under its name and waits for the outcome. Only a copied link or a
 * failure brings a message; any other end passes silently.
 */
import { storedCarNow } from '../../actions/car_choice';
import type { Product } from '../../models/product';
import { appScheme, productAddress } from '../../navigation/linking';
import { drawnText } from '../../utility/format/drawn_text';
import { showSnackBar } from '../../utility/snack_bars';
import { shareAddress } from '../share';

import { catalogueTexts } from './texts';

/** Hands the product's address to the platform's share sheet, or copies it in the browser. */
export async function shareProduct(product: Product): Promise<void> {
  // The car id goes in as a function, so the stored car is read only when productAddress asks.
  const path = productAddress(product, () => storedCarNow()?.id ?? null);
  const end = await shareAddress(drawnText(product.name ?? ''), path, appScheme);
  if (end === 'copied') showSnackBar(catalogueTexts.copiedText);
  else if (end === 'failed') showSnackBar(catalogueTexts.shareFailedText);
}
