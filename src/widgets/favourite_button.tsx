/*
 * Draws a heart whose look and spoken label both follow from whether the favourites hold the
 * product. A press toggles the product there, along with the id of the stored car, or null without
 * one. That car is read at the press, not at drawing, so a choice made in between still counts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { storedCarNow } from '../actions/car_choice';
import { useFavourites } from '../models/model_scope';
import type { Product } from '../models/product';
import { Colors } from '../themes/colors';

import { catalogueTexts } from './catalogue/texts';
import { IconButton } from './icon_button';

/** The heart of a product's card: keeps the product among the favourites, or lets it go. */
export function FavouriteButton({ product, size }: { product: Product; size: number }) {
  const favourites = useFavourites();
  const kept = favourites.has(product.productId);
  return (
    <IconButton
      label={kept ? catalogueTexts.letGoLabel : catalogueTexts.keepLabel}
      onPress={() => favourites.toggle(product, storedCarNow()?.id ?? null)}
      style={{ minWidth: 48, minHeight: 48 }}
    >
      {kept ? (
        <MaterialIcons name="favorite" size={size} color={Colors.failureRed} />
      ) : (
        <MaterialIcons name="favorite-border" size={size} color={Colors.darkBlue} />
      )}
    </IconButton>
  );
}
