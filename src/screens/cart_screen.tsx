import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { Cart } from '../models/cart';
import { useCart } from '../models/model_scope';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { Colors } from '../themes/colors';
import { layout } from '../themes/layout';
import { spacing } from '../themes/spacing';
import { Helpers } from '../utility/helpers';
import { useScreenSize } from '../utility/platform/screen_size';
import { AppScreen } from '../widgets/app_screen';
import { CartLines } from '../widgets/cart/cart_lines';
import { CartTotal } from '../widgets/cart/cart_total';
import { CheckoutFormView } from '../widgets/cart/checkout_form';
import { OrderPlacedBackground, OrderPlacedPanel } from '../widgets/cart/order_placed_panel';
import { cartTexts } from '../widgets/cart/texts';
import { type Checkout, useCheckout } from '../widgets/cart/use_checkout';
import { CatalogueLead } from '../widgets/catalogue_lead';
import { Columns } from '../widgets/columns';
import { screenTitles } from '../widgets/frame/texts';

/** The body's row of three columns, 1 : 11 : 1, with `content` in the middle. */
function besideMargins(content: ReactNode) {
  return (
    <Columns shares={[1, 11, 1]} style={layout.fill}>
      {null}
      {content}
      {null}
    </Columns>
  );
}

/** From this width the lines stand beside the order form rather than above it. */
const besideFrom = 1200;

/** The shares of the lines, the room between and the form, where they stand side by side. */
const besideShares = [8, 1, 4] as const;

interface FilledCartProps {
  cart: Cart;
  checkout: Checkout;
  width: number;
  unit: number;
  wide: boolean;
  helpers: Helpers;
  openOrders: () => void;
}

/** The lines and the order form: beside each other on a wide screen, else one under the other. */
function FilledCart({ cart, checkout, width, unit, wide, helpers, openOrders }: FilledCartProps) {
  const beside = width >= besideFrom;
  // Beside the form, the lines and the form lay themselves out as in a window of their width.
  const [linesWidth, formWidth] = beside
    ? [(width * besideShares[0]) / 13, (width * besideShares[2]) / 13]
    : [width, width];
  const lines = (
    <CartLines cart={cart} width={linesWidth} unit={unit} wide={wide} helpers={helpers} />
  );
  const form = (
    <CheckoutFormView
      checkout={checkout}
      width={formWidth}
      // Beside the lines, the button takes the form's column: 4/13 of the body's 11/13.
      buttonWidth={beside ? (width * 11 * besideShares[2]) / (13 * 13) : (width * 5) / 12}
      unit={unit}
      openOrders={openOrders}
      total={<CartTotal lines={cart.items} unit={unit} wide={wide} helpers={helpers} />}
    />
  );
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={layout.fill}
      contentContainerStyle={{ paddingVertical: spacing(unit).one }}
    >
      <Columns shares={[1, 11, 1]}>
        {null}
        {beside ? (
          <Columns shares={besideShares}>
            <View>{lines}</View>
            {null}
            <View>{form}</View>
          </Columns>
        ) : (
          <View>
            {lines}
            {form}
          </View>
        )}
        {null}
      </Columns>
    </ScrollView>
  );
}

/** The cart with its lines and the order form; "Оформить заказ" places the order. */
export function CartScreen() {
  const cart = useCart();
  const navigation = useAppNavigation();
  const { width, unit, wide } = useScreenSize();
  const helpers = useMemo(() => new Helpers(), []);
  const checkout = useCheckout(cart, unit);
  const openOrders = useCallback(() => pushRoute(navigation, '/orders-screen'), [navigation]);

  let body: ReactNode;
  if (checkout.orderPlaced) {
    body = besideMargins(
      <OrderPlacedPanel
        width={width}
        unit={unit}
        wide={wide}
        number={checkout.orderNumber}
        openOrders={openOrders}
      />,
    );
  } else if (cart.items.length > 0) {
    body = (
      <FilledCart
        cart={cart}
        checkout={checkout}
        width={width}
        unit={unit}
        wide={wide}
        helpers={helpers}
        openOrders={openOrders}
      />
    );
  } else {
    body = besideMargins(
      <CatalogueLead
        text={cartTexts.empty}
        unit={unit}
        picture={<MaterialIcons name="shopping-cart" size={3 * unit} color={Colors.darkBlue} />}
      />,
    );
  }

  return (
    <AppScreen
      preset="tabbed"
      title={screenTitles.cart}
      testID="cart-screen"
      background={checkout.orderPlaced ? <OrderPlacedBackground /> : undefined}
    >
      {body}
    </AppScreen>
  );
}
