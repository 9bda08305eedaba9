import { type FC, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import StatusA from '../../../assets/imgs/status_a.svg';
import StatusF from '../../../assets/imgs/status_f.svg';
import StatusN from '../../../assets/imgs/status_n.svg';
import StatusP from '../../../assets/imgs/status_p.svg';
import { useCartModel } from '../../models/model_scope';
import type { Order } from '../../models/order';
import { ServerHandler } from '../../server_handler';
import { boldText, figures } from '../../themes/fonts';
import { layout } from '../../themes/layout';
import { Colors } from '../../themes/colors';
import { Helpers } from '../../utility/helpers';
import { type AppNavigation, pushRoute, useAppNavigation } from '../../utility/navigation';
import { Settings } from '../../utility/settings';
import { useScreenSize } from '../../utility/sizes';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyBottomNavigationBar } from '../../widgets/my_bottom_navigation_bar';
import { MyDrawer } from '../../widgets/my_drawer';
import { MyScaffold } from '../../widgets/my_scaffold';
import { RefreshableList } from '../../widgets/refreshable_list';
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

/** The shop's payment page of an order. */
export function paymentPageUrl(orderId: number): string {
  return `${Settings.shopSiteBase}/personal/one/?ORDER_ID=${orderId}&source=app`;
}

function openPaymentView(navigation: AppNavigation, url: string): void {
  pushRoute(navigation, 'WebViewScreen', { url });
}

/** The customer's orders, or null when the fetch failed (the server handler has logged why). */
async function _getMyOrders(phone: string): Promise<Order[] | null> {
  try {
    return await new ServerHandler().getOrders(phone);
  } catch {
    return null;
  }
}

interface CardProps {
  order: Order;
  unit: number;
  wide: boolean;
  helpers: Helpers;
  onPay: (order: Order) => void;
}

/** One order: number, date and sum on the left; status, picture and the pay button on the right. */
const OrderCard = memo(function OrderCard({ order, unit, wide, helpers, onPay }: CardProps) {
  const payable = order.statusId === payableStatusId;
  const Picture =
    wide && order.statusId !== null ? statusPictures[order.statusId.toLowerCase()] : undefined;
  const big = 1.67 * unit;
  const small = 1.067 * unit;
  return (
    <View
      style={[styles.card, { padding: unit, borderRadius: unit / 2 }]}
      testID={`order-${order.id}`}
    >
      <View style={layout.share5}>
        <Text style={[styles.bold, { fontSize: big }]}>{`Заказ № ${order.number ?? 'null'}`}</Text>
        <Text style={[layout.text, { fontSize: small }]}>
          {`Принят ${order.dateInsert ?? 'null'}`}
        </Text>
        <Text style={[styles.bold, figures, { fontSize: big }]}>
          {helpers.priceFormat(order.price)}
        </Text>
      </View>
      <View style={layout.share2} />
      <View style={[layout.share5, styles.right, { gap: unit / 2 }]}>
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
          label="Оплатить"
          size={0.9 * unit}
          disabled={!payable}
          onPressed={payable ? () => onPay(order) : undefined}
        />
      </View>
    </View>
  );
});

/** The customer's orders, as the shop reports them, each with its pay button. */
export function OrdersScreen() {
  const cart = useCartModel();
  const navigation = useAppNavigation();
  const { unit, wide } = useScreenSize();
  const helpers = useMemo(() => new Helpers(), []);
  const [orders, setOrders] = useState<Order[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  /** Fetched once on opening; a failed first fetch leaves "Заказов нет" on screen. */
  useEffect(() => {
    mounted.current = true;
    void _getMyOrders(cart.phone).then((list) => {
      if (list !== null && mounted.current) setOrders(list);
    });
    return () => {
      mounted.current = false;
    };
  }, [cart]);

  /** The indicator stays until the answer has come; a failure keeps the list on screen. */
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void _getMyOrders(cart.phone).then((list) => {
      if (!mounted.current) return;
      if (list !== null) setOrders(list);
      setRefreshing(false);
    });
  }, [cart]);

  const onPay = useCallback(
    (order: Order) => openPaymentView(navigation, paymentPageUrl(order.id)),
    [navigation],
  );

  const renderOrder = useCallback(
    (order: Order) => (
      <OrderCard order={order} unit={unit} wide={wide} helpers={helpers} onPay={onPay} />
    ),
    [unit, wide, helpers, onPay],
  );

  const body =
    orders === null ? (
      <View style={[layout.fill, layout.centred]}>
        <Text style={[layout.text, { fontSize: unit }]}>Заказов нет</Text>
      </View>
    ) : (
      <View style={[layout.fill, layout.row, { paddingTop: unit }]}>
        <View style={layout.share1} />
        <View style={layout.share10}>
          <RefreshableList
            testID="orders-list"
            data={orders}
            renderItem={renderOrder}
            keyExtractor={orderKey}
            refreshing={refreshing}
            onRefresh={onRefresh}
            contentContainerStyle={{ gap: unit, paddingBottom: unit }}
          />
        </View>
        <View style={layout.share1} />
      </View>
    );

  return (
    <MyScaffold
      plain
      appBar={<MyAppBar title="Мои заказы" unit={unit} />}
      drawer={<MyDrawer />}
      bottomBar={<MyBottomNavigationBar />}
      body={
        <View style={layout.fill} testID="orders-screen">
          {body}
        </View>
      }
    />
  );
}

function orderKey(order: Order): string {
  return String(order.id);
}

const styles = StyleSheet.create({
  right: { alignItems: 'center', justifyContent: 'center' },
  bold: { ...boldText, color: Colors.black },
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    // Room for the shadow beside the card, which the list would otherwise clip.
    marginHorizontal: 4,
  },
});
