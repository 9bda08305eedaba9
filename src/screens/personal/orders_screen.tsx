/*
 * Shows the customer's orders and opens the payment page for those that can be paid. The phone of
 * the current customer feeds `useOrders`; `ResourceView` then chooses between the loading, failed,
 * empty and list views, and the list draws a memoised card per order. A press on an enabled pay
 * button travels back through `onPay`, which builds the address from the order id and pushes the
 * payment view. The callbacks and the `Helpers` object are kept stable between renders so that
 * unchanged cards need not be drawn again.
 */
import { useIsFocused } from '@react-navigation/native';
import { type FC, memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import StatusA from '../../../assets/imgs/status_a.svg';
import StatusF from '../../../assets/imgs/status_f.svg';
import StatusN from '../../../assets/imgs/status_n.svg';
import StatusP from '../../../assets/imgs/status_p.svg';
import { customerPhone, useCustomer } from '../../models/model_scope';
import type { Order } from '../../models/order';
import { useLoginNeeded } from '../../navigation/login_needed';
import { type AppNavigation, pushRoute, useAppNavigation } from '../../navigation/navigation';
import { useOrders } from '../../queries/use_orders';
import { Breakpoints } from '../../themes/breakpoints';
import { Colors } from '../../themes/colors';
import { boldText, figures } from '../../themes/fonts';
import { layout } from '../../themes/layout';
import { spacing } from '../../themes/spacing';
import { TextSize } from '../../themes/text_sizes';
import { unbroken } from '../../utility/format/unbroken';
import { Helpers } from '../../utility/helpers';
import { useScreenSize } from '../../utility/platform/screen_size';
import { Settings } from '../../utility/settings';
import { AppScreen } from '../../widgets/app_screen';
import { acceptedText, cartTexts, orderNumberSign, orderTitleText } from '../../widgets/cart/texts';
import { CatalogueLead } from '../../widgets/catalogue_lead';
import { Columns } from '../../widgets/columns';
import { screenTitles } from '../../widgets/frame/texts';
import { StatusText, loadingText } from '../../widgets/garage/status_text';
import { RefreshableList } from '../../widgets/refreshable_list';
import { ResourceView, useRefreshTelling } from '../../widgets/resource_view';
import { ThemeButton } from '../../widgets/theme_button';

/** Only a confirmed order can be paid. */
export const payableStatusId = 'A';

/** "assets/imgs/status_<id>.svg", by the status id in lower case: the statuses the shop uses. */
const statusPictures: Readonly<Record<string, FC<SvgProps>>> = {
  a: StatusA,
  f: StatusF,
  n: StatusN,
  p: StatusP,
};

/**
 * The id goes into the query as a plain number: order 1234 gives the shop's base address followed
 * by `/personal/one/?ORDER_ID=1234&source=app`.
 */
export function paymentPageUrl(orderId: number): string {
  return `${Settings.shopSiteBase}/personal/one/?ORDER_ID=${orderId}&source=app`;
}

/**
 * The address travels as the route parameter `url`, the name under which the payment view reads
 * it.
 */
function openPaymentView(navigation: AppNavigation, url: string): void {
  pushRoute(navigation, 'WebViewScreen', { url });
}

/**
 * `OrderCard` is memoised, so these props are compared by identity. A function or object created
 * anew on each render would make every card render again.
 */
interface CardProps {
  order: Order;
  unit: number;
  wide: boolean;
  /** Below a column's width the status block stands under the order's details. */
  stacked: boolean;
  helpers: Helpers;
  onPay: (order: Order) => void;
}

/** One order: number, date and sum on the left; status, picture and the pay button on the right. */
const OrderCard = memo(function OrderCard({
  order,
  unit,
  wide,
  stacked,
  helpers,
  onPay,
}: CardProps) {
  // The comparison is exact: "a" or null is not payable.
  const payable = order.statusId === payableStatusId;
  // The id is lowered to fit the keys of the table, so "N" finds `n`. An id outside the table
  // gives undefined and the card shows no picture, as it does on a window that is not wide or
  // without a status id.
  const Picture =
    wide && order.statusId !== null ? statusPictures[order.statusId.toLowerCase()] : undefined;
  const big = TextSize.orderTitle * unit;
  const small = TextSize.orderDetail * unit;
  const space = spacing(unit);
  const details = (
    <View style={stacked && { marginBottom: space.half }}>
      {/* "Заказ" may wrap on its own, the number never; the sum stays on one line. */}
      <Text style={[styles.bold, { fontSize: big }]}>
        {orderTitleText(unbroken(orderNumberSign(order.number)))}
      </Text>
      <Text style={[layout.text, { fontSize: small }]}>{acceptedText(order.dateInsert)}</Text>
      <Text style={[styles.bold, figures, { fontSize: big }]}>
        {unbroken(helpers.priceFormat(order.price))}
      </Text>
    </View>
  );
  // This block is built once and placed by either layout below, so a change here reaches the
  // stacked and the side-by-side card alike.
  const state = (
    <View style={[styles.right, { gap: space.half }]}>
      {/* An order without a status text shows none; the pay button still tells its state. */}
      {order.status !== null && (
        <Text style={[layout.text, layout.centreText, { fontSize: small }]}>{order.status}</Text>
      )}
      {Picture !== undefined && (
        <Picture
          width={3 * unit}
          height={3 * unit}
          testID={`status-picture-${order.statusId?.toLowerCase()}`}
        />
      )}
      <ThemeButton
        label={cartTexts.pay}
        size={0.9 * unit}
        disabled={!payable}
        onPressed={payable ? () => onPay(order) : undefined}
      />
    </View>
  );
  return (
    <View
      style={[layout.listCard, styles.card, { padding: space.one, borderRadius: space.half }]}
      testID={`order-${order.id}`}
    >
      {stacked ? (
        <View style={layout.fill}>
          {details}
          {state}
        </View>
      ) : (
        <Columns shares={[5, 2, 5]} style={layout.fill}>
          {details}
          {null}
          {state}
        </Columns>
      )}
    </View>
  );
});

/** The customer's orders, as the shop reports them, each with its pay button. */
export function OrdersScreen() {
  const customer = useCustomer();
  // Without a phone this leads to the login, which matters when the screen is opened directly by
  // its address and no login is stored.
  useLoginNeeded(customerPhone(customer));
  // The focus flag ties the repeated asking to visibility: the list is fetched again every 60 s
  // while the screen is on top, and not while another screen covers it.
  const orders = useOrders(customerPhone(customer), useIsFocused());
  const navigation = useAppNavigation();
  const { width, unit, wide } = useScreenSize();
  const space = spacing(unit);
  // The limit itself still counts as wide enough: only a width strictly below it stacks the card.
  const stacked = width < Breakpoints.column;
  // One instance serves all cards for the life of the screen. A new one per render would change
  // `renderOrder` each time and undo the memoisation of the cards.
  const helpers = useMemo(() => new Helpers(), []);
  const onRefresh = useRefreshTelling(orders, cartTexts.ordersRefreshFailed);

  // Stays the same function while `navigation` does, for the same reason; the order arrives as an
  // argument, so one callback is enough for the whole list.
  const onPay = useCallback(
    (order: Order) => openPaymentView(navigation, paymentPageUrl(order.id)),
    [navigation],
  );

  // The dependencies name everything the card takes from the screen. Leaving one out would keep
  // cards drawn with an old value, for example the old `unit` after the window was resized.
  const renderOrder = useCallback(
    (order: Order) => (
      <OrderCard
        order={order}
        unit={unit}
        wide={wide}
        stacked={stacked}
        helpers={helpers}
        onPay={onPay}
      />
    ),
    [unit, wide, stacked, helpers, onPay],
  );

  // The screen frame stays in place in every state; only the part inside `ResourceView` changes. A
  // failed refresh leaves the list that was already loaded on screen.
  return (
    <AppScreen preset="tabbedFull" title={screenTitles.orders} testID="orders-screen">
      <ResourceView
        resource={orders}
        failedText={cartTexts.ordersFailed}
        // "Заказов нет" is for an empty answer only, never for one still on its way.
        loading={<StatusText text={loadingText} unit={unit} fill />}
        empty={<CatalogueLead text={cartTexts.noOrders} unit={unit} testID="orders-empty" />}
        isEmpty={(list) => list.length === 0}
      >
        {(list) => (
          <Columns shares={[1, 10, 1]} style={[layout.fill, { paddingTop: space.one }]}>
            {null}
            <RefreshableList
              testID="orders-list"
              data={list}
              renderItem={renderOrder}
              keyExtractor={orderKey}
              refreshing={orders.refreshing}
              onRefresh={onRefresh}
              contentContainerStyle={{ gap: space.one, paddingBottom: space.one }}
            />
            {null}
          </Columns>
        )}
      </ResourceView>
    </AppScreen>
  );
}

/**
 * Keys come from the order id, not the position, so a card keeps its identity when a refresh puts
 * a newer order above it.
 */
function orderKey(order: Order): string {
  return String(order.id);
}

const styles = StyleSheet.create({
  right: { alignItems: 'center', justifyContent: 'center' },
  bold: { ...boldText, color: Colors.black },
  card: { flexDirection: 'row' },
});
