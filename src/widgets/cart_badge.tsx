import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { piecesCount } from '../models/cart_total';
import { useCartModel } from '../models/model_scope';
import { Colors } from '../themes/colors';

import { decorativeGroup } from './accessibility';

// The bars name their cart button from here, beside the badge they draw on it.
export { cartButtonLabel } from './frame/texts';

/** The smallest text of the badge's count. */
const badgeText = 11;

/** The pieces in the cart; the caller is rebuilt only when that number changes. */
export function useCartPieces(): number {
  const cart = useCartModel();
  return useSyncExternalStore(cart.subscribe, () => piecesCount(cart.items));
}

/** A cart picture with the number of pieces at its top right corner; none for an empty cart. */
export function CartBadge({
  pieces,
  size,
  children,
}: {
  pieces: number;
  /** The picture's side: the badge is a little over half of it. */
  size: number;
  children: ReactNode;
}) {
  // The count stays legible: its text is 11 px at least, half the badge's height.
  const badgeSize = Math.max(2 * badgeText, size * 0.6);
  return (
    <View>
      {children}
      {pieces > 0 && (
        // The count is in the button's name already; the badge is only drawn.
        <View
          style={[styles.corner, { top: -badgeSize / 3, right: -badgeSize / 2 }]}
          {...decorativeGroup}
        >
          <Badge
            size={badgeSize}
            style={[styles.badge, { fontSize: badgeSize / 2 }]}
            testID="cart-badge"
          >
            {pieces > 99 ? '99+' : pieces}
          </Badge>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  badge: { backgroundColor: Colors.failureRed, color: Colors.white },
});
