import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Cart } from '../models/cart';
import type { CartItem } from '../models/cart_item';
import { useCart } from '../models/model_scope';
import { Shipment } from '../server_handler';
import { boldText, figures, Fonts } from '../themes/fonts';
import { layout } from '../themes/layout';
import { Colors } from '../utility/const';
import { Helpers } from '../utility/helpers';
import { Log, failureText } from '../utility/log';
import { pushRoute, useAppNavigation } from '../utility/navigation';
import { PrefKey } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { Settings } from '../utility/settings';
import { useScreenSize } from '../utility/sizes';
import { MyAppBar } from '../widgets/my_app_bar';
import { MyBottomNavigationBar } from '../widgets/my_bottom_navigation_bar';
import { MyDrawer } from '../widgets/my_drawer';
import { MyScaffold } from '../widgets/my_scaffold';
import { MyTextField } from '../widgets/my_text_field';
import { ThemeButton } from '../widgets/theme_button';
import { type CheckoutView, needsAddress, pay } from './checkout';

const thanksBackground = require('../../assets/imgs/login_bg.jpg');

const pickupNote =
  'Режим работы: Пн - Сб / 11:00 - 19:00. Перед посещением уточните наличие товара на складе по телефону или через формы обратной связи.';

/** The width of the body's middle column: 11 of the 13 shares of the screen. */
function middleWidth(width: number): number {
  return (width * 11) / 13;
}

/** The body's row of three columns, 1 : 11 : 1, with `content` in the middle. */
function besideMargins(content: ReactNode) {
  return (
    <View style={[layout.row, layout.fill]}>
      <View style={layout.share1} />
      <View style={layout.share11}>{content}</View>
      <View style={layout.share1} />
    </View>
  );
}

interface LineProps {
  line: CartItem;
  cart: Cart;
  unit: number;
  wide: boolean;
  /** Side of each of the quantity control's three squares, already shrunk to its column. */
  square: number;
  helpers: Helpers;
}

/** One cart line: picture, name, quantity control and cost. */
const CartLine = memo(function CartLine({ line, cart, unit, wide, square, helpers }: LineProps) {
  // A line stored without a picture comes back from the store with the text "null" in its place.
  const image = line.imgSrc === null || line.imgSrc === 'null' ? '' : line.imgSrc;
  return (
    <View
      style={[layout.row, layout.centred, { marginBottom: unit }]}
      testID={`cart-line-${line.id}`}
    >
      <View style={[layout.share1, layout.centred]}>
        {/* An empty address could only fail to load: nothing is asked for. */}
        <Image
          source={image === '' ? null : { uri: image }}
          contentFit="contain"
          style={styles.picture}
        />
      </View>
      <Text style={[layout.share3, layout.text, { fontSize: unit, marginLeft: unit }]}>
        {line.name ?? '???'}
      </Text>
      <View style={[layout.share2, layout.centred]}>
        <View style={[styles.pill, { borderRadius: square / 2 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Меньше"
            onPress={() => cart.minusInCart(line)}
            style={[layout.centred, { width: square, height: square }]}
          >
            <MaterialIcons name="remove" size={square * 0.7} color={Colors.white} />
          </Pressable>
          <View style={[layout.centred, { width: square, height: square }]}>
            <Text style={[styles.quantity, figures, { fontSize: square / 2 }]}>
              {line.quantity}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Больше"
            onPress={() => cart.plusInCart(line)}
            style={[layout.centred, { width: square, height: square }]}
          >
            <MaterialIcons name="add" size={square * 0.7} color={Colors.white} />
          </Pressable>
        </View>
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[layout.share2, styles.cost, figures, { fontSize: wide ? 1.42 * unit : unit }]}
      >
        {helpers.priceFormat(line.quantity * (line.price ?? 0))}
      </Text>
    </View>
  );
});

function ShipmentTile({
  label,
  chosen,
  unit,
  onChoose,
  children,
}: {
  label: string;
  chosen: boolean;
  unit: number;
  onChoose: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      onPress={onChoose}
      style={[
        styles.tile,
        { padding: unit / 2, marginBottom: unit / 2, borderRadius: unit / 4 },
        { backgroundColor: chosen ? Colors.selection : Colors.lightGrey },
      ]}
    >
      <Text style={[layout.text, { fontSize: unit }]}>{label}</Text>
      {children}
    </Pressable>
  );
}

/** The cart with its lines and the order form; "Оформить заказ" places the order. */
export function CartScreen() {
  const cart = useCart();
  const navigation = useAppNavigation();
  const { width, unit, wide } = useScreenSize();
  const helpers = useMemo(() => new Helpers(), []);

  const [orderPlaced, setOrderPlaced] = useState(false);
  const [shipment, setShipment] = useState<number>(Shipment.pickup);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState('');
  const [comment, setComment] = useState('');
  const [addressError, setAddressError] = useState(false);
  const [sending, setSending] = useState(false);
  // The guard reads a ref: a second press can come before the busy button has been drawn.
  const sendingNow = useRef(false);
  // An answer may come after the customer has left; the screen's state is then left alone.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const _getMyAuth = async () => {
      const stored = (await getPrefs()).getString(PrefKey.phone) ?? '';
      if (mounted.current) setPhone(stored);
    };
    _getMyAuth().catch((error: unknown) =>
      Log.warn(`Stored phone unreadable: ${failureText(error)}`),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const view = useMemo<CheckoutView>(
    () => ({
      unit,
      setAddressError: (shown) => {
        if (mounted.current) setAddressError(shown);
      },
      setSending: (now) => {
        sendingNow.current = now;
        if (mounted.current) setSending(now);
      },
      showOrderPlaced: () => {
        if (mounted.current) setOrderPlaced(true);
      },
    }),
    [unit],
  );

  const onPay = () => {
    if (sendingNow.current) return;
    pay({ name, phone, email, address, comment, shipment }, cart, view).catch((error: unknown) =>
      Log.info(`Checkout stopped: ${failureText(error)}`),
    );
  };

  const openOrders = useCallback(() => pushRoute(navigation, '/orders-screen'), [navigation]);

  const lines = cart.items;
  const square = Math.min(2 * unit, (middleWidth(width) * 2) / 8 / 3);
  const heading = [styles.heading, { fontSize: 1.42 * unit, marginVertical: unit / 2 }];

  let body: ReactNode;
  if (orderPlaced) {
    body = besideMargins(
      <View style={[layout.fill, layout.centred]}>
        <View
          style={[styles.thanks, { width: wide ? width / 2 : '100%', padding: unit, gap: unit }]}
          testID="thank-you-panel"
        >
          <Text style={[styles.thanksTitle, { fontSize: 2 * unit }]}>Спасибо за заказ!</Text>
          <Text style={[layout.text, layout.centreText, { fontSize: 1.42 * unit }]}>
            Менеджер подтвердит наличие товара на складе, и вы сможете оплатить заказ в разделе Мои
            заказы
          </Text>
          <ThemeButton label="В Мои заказы" size={1.7 * unit} onPressed={openOrders} />
        </View>
      </View>,
    );
  } else if (lines.length > 0) {
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={layout.fill}
        contentContainerStyle={[layout.row, { paddingVertical: unit }]}
      >
        <View style={layout.share1} />
        <View style={layout.share11}>
          <Text style={heading}>Ваш заказ:</Text>
          <View style={[layout.row, styles.header, { padding: unit / 2, marginBottom: unit }]}>
            <Text style={[layout.share4, styles.headerText, { fontSize: unit }]}>Товар</Text>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[layout.share2, styles.headerText, { fontSize: unit }]}
            >
              Кол-во
            </Text>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[layout.share2, styles.headerText, { fontSize: unit }]}
            >
              Стоимость
            </Text>
          </View>
          {lines.map((line) => (
            <CartLine
              key={line.id}
              line={line}
              cart={cart}
              unit={unit}
              wide={wide}
              square={square}
              helpers={helpers}
            />
          ))}
          <Text style={heading}>Данные заказа</Text>
          <View style={layout.row}>
            <View style={layout.share5}>
              <MyTextField
                label="Имя"
                value={name}
                onChangeText={setName}
                error={name === '' ? 'Введите имя' : null}
                fontSize={unit}
                messageSize={unit}
              />
            </View>
            <View style={layout.share2} />
            <View style={layout.share5}>
              <MyTextField
                label="Email (для чека)"
                value={email}
                onChangeText={setEmail}
                error={email === '' ? 'Введите Email' : null}
                keyboardType="email-address"
                fontSize={unit}
                messageSize={unit}
              />
            </View>
          </View>
          <View style={layout.row}>
            <View style={layout.share5}>
              <MyTextField
                label="Номер телефона"
                value={phone}
                onChangeText={setPhone}
                error={phone === '' ? 'Введите номер телефона' : null}
                keyboardType="numeric"
                fontSize={unit}
                messageSize={unit}
              />
            </View>
            <View style={layout.share7} />
          </View>
          <Text style={heading}>Выберите способ доставки</Text>
          <ShipmentTile
            label={`Самовывоз из магазина (${Settings.pickupAddress})`}
            chosen={shipment === Shipment.pickup}
            unit={unit}
            onChoose={() => setShipment(Shipment.pickup)}
          >
            {shipment === Shipment.pickup && (
              <Text style={[layout.text, { fontSize: 0.8 * unit, marginTop: unit / 4 }]}>
                {pickupNote}
              </Text>
            )}
          </ShipmentTile>
          <ShipmentTile
            label="Доставка курьером по Москве"
            chosen={shipment === Shipment.courier}
            unit={unit}
            onChoose={() => setShipment(Shipment.courier)}
          />
          <ShipmentTile
            label="Доставка в регионы службой CDEK"
            chosen={shipment === Shipment.regions}
            unit={unit}
            onChoose={() => setShipment(Shipment.regions)}
          />
          {needsAddress(shipment) && (
            <MyTextField
              label="Адрес доставки"
              value={address}
              onChangeText={setAddress}
              error={addressError ? 'Укажите адрес доставки' : null}
              multiline
              minLines={3}
              maxLines={10}
              fontSize={unit}
              messageSize={unit}
            />
          )}
          <MyTextField
            label="Комментарий для менеджера"
            value={comment}
            onChangeText={setComment}
            multiline
            minLines={3}
            maxLines={10}
            fontSize={unit}
            messageSize={unit}
          />
          <View style={[styles.payButton, { width: (width * 5) / 12, marginTop: unit }]}>
            <ThemeButton label="Оформить заказ" busy={sending} onPressed={onPay} />
          </View>
        </View>
        <View style={layout.share1} />
      </ScrollView>
    );
  } else {
    body = besideMargins(
      <View style={[layout.fill, layout.centred]}>
        <MaterialIcons name="shopping-cart" size={3 * unit} color={Colors.darkBlue} />
        <Text style={[layout.text, { fontSize: unit }]}>Корзина пуста</Text>
      </View>,
    );
  }

  return (
    <MyScaffold
      appBar={<MyAppBar title="Корзина" unit={unit} />}
      drawer={<MyDrawer />}
      bottomBar={<MyBottomNavigationBar />}
      background={
        orderPlaced ? (
          <Image
            source={thanksBackground}
            contentFit="cover"
            contentPosition="right center"
            style={layout.fill}
            testID="thanks-background"
          />
        ) : undefined
      }
      body={
        <View style={layout.fill} testID="cart-screen">
          {body}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { ...boldText, color: Colors.black },
  header: { backgroundColor: Colors.darkBlue, alignItems: 'center' },
  headerText: { fontFamily: Fonts.regular, color: Colors.white },
  picture: { width: '100%', aspectRatio: 1 },
  pill: { flexDirection: 'row', backgroundColor: Colors.darkBlue, overflow: 'hidden' },
  quantity: { fontFamily: Fonts.regular, color: Colors.white },
  cost: { ...boldText, color: Colors.black, textAlign: 'center' },
  tile: { alignSelf: 'stretch' },
  payButton: { alignSelf: 'center' },
  thanks: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  thanksTitle: { ...boldText, color: Colors.black, textAlign: 'center' },
});
