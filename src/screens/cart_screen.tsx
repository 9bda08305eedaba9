import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Cart } from '../models/cart';
import type { CartItem } from '../models/cart_item';
import { useCart } from '../models/model_scope';
import { showMyDialog } from '../utility/dialogs';
import { showSnackBar } from '../utility/snack_bars';
import { Columns } from '../widgets/columns';
import { AppScreen } from '../widgets/app_screen';
import { Shipment } from '../models/shipment';
import { Breakpoints } from '../themes/breakpoints';
import { boldText, figures, Fonts } from '../themes/fonts';
import { layout } from '../themes/layout';
import { TextSize } from '../themes/text_sizes';
import { Colors } from '../themes/colors';
import { Helpers } from '../utility/helpers';
import { pushRoute, useAppNavigation } from '../navigation/navigation';
import { Settings } from '../utility/settings';
import { useScreenSize } from '../utility/sizes';
import { MyTextField } from '../widgets/my_text_field';
import { ThemeButton } from '../widgets/theme_button';
import {
  type CheckoutForm,
  type OrderOutcome,
  formProblem,
  needsAddress,
  placeOrder,
} from '../actions/order';
import { drawnText } from '../utility/drawn_text';
import { decorativeGroup, decorativePicture, radioState } from '../utility/accessibility';
import { FittedText } from '../widgets/fitted_text';
import { linesTotal } from '../models/cart_total';

const thanksBackground = require('../../assets/imgs/login_bg.jpg');

const pickupNote =
  'Режим работы: Пн - Сб / 11:00 - 19:00. Перед посещением уточните наличие товара на складе по телефону или через формы обратной связи.';

/** The width of the body's middle column: 11 of the 13 shares of the screen. */
function middleWidth(width: number): number {
  return (width * 11) / 13;
}

/** The shares of a line's columns (picture, name, quantity, cost), matched by the header. */
const lineShares = [1, 3, 2, 2] as const;

/**
 * Side of each of the quantity control's three squares: 2 u, shrunk so that the pill keeps half
 * a unit clear of the name and the cost beside it.
 */
export function quantitySquare(width: number, unit: number): number {
  const column = (middleWidth(width) * 2) / 8;
  return Math.min(2 * unit, (column - unit / 2) / 3);
}

export const missingFieldsText = 'Заполните обязательные поля';
export const orderErrorText = 'Ошибка при создании заказа. ';
export const orderCreatedText = 'Заказ успешно создан.';
export const orderNotSentText =
  'Заказ не отправлен: нет соединения с интернетом. Корзина и данные сохранены, попробуйте ещё раз.';
export const orderUncertainText =
  'Ответ магазина не пришёл. Возможно, заказ уже создан: проверьте «Мои заказы», прежде чем оформлять его ещё раз.';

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
    <Columns
      shares={lineShares}
      columnStyle={styles.lineCell}
      style={{ marginBottom: unit }}
      testID={`cart-line-${line.id}`}
    >
      {/* An empty address could only fail to load: nothing is asked for. */}
      <Image
        source={image === '' ? null : { uri: image }}
        contentFit="contain"
        style={styles.picture}
        {...decorativePicture}
      />
      <Text style={[layout.text, styles.stretch, { fontSize: unit, paddingHorizontal: unit / 2 }]}>
        {line.name === null ? '???' : drawnText(line.name)}
      </Text>
      <View style={[styles.pill, { borderRadius: square / 2 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Меньше"
          onPress={() => cart.minusInCart(line)}
          style={[layout.centred, { width: square, height: square }]}
        >
          <MaterialIcons
            name="remove"
            size={square * 0.7}
            color={Colors.white}
            {...decorativeGroup}
          />
        </Pressable>
        <View style={[layout.centred, { width: square, height: square }]}>
          <Text
            accessibilityLabel={`Количество: ${line.quantity}`}
            style={[styles.quantity, figures, { fontSize: square / 2 }]}
          >
            {line.quantity}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Больше"
          onPress={() => cart.plusInCart(line)}
          style={[layout.centred, { width: square, height: square }]}
        >
          <MaterialIcons name="add" size={square * 0.7} color={Colors.white} {...decorativeGroup} />
        </Pressable>
      </View>
      <View style={[styles.stretch, { paddingLeft: unit / 4 }]}>
        <FittedText
          fontSize={wide ? TextSize.heading * unit : unit}
          style={[styles.cost, figures]}
          testID={`line-cost-${line.id}`}
        >
          {helpers.priceFormat(line.quantity * (line.price ?? 0))}
        </FittedText>
      </View>
    </Columns>
  );
});

/** A row of form fields in columns; stacked, the fields stand one under another at full width. */
function FormRow({
  stacked,
  shares,
  children,
}: {
  stacked: boolean;
  shares: readonly number[];
  children: ReactNode[];
}) {
  if (!stacked) return <Columns shares={shares}>{children}</Columns>;
  return <View>{children}</View>;
}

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
      {...radioState(chosen)}
      accessibilityLabel={label}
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
  const [phone, setPhone] = useState(() => cart.phone);
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState('');
  const [comment, setComment] = useState('');
  const [addressError, setAddressError] = useState(false);
  const [sending, setSending] = useState(false);
  // The last order's answer was lost: it may exist, so the way to the orders stays offered.
  const [uncertain, setUncertain] = useState(false);
  // The guard reads a ref: a second press can come before the busy button has been drawn.
  const sendingNow = useRef(false);
  // An answer may come after the customer has left; the screen's state is then left alone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Snack bars tell the outcome even after the customer has left; the screen only if open. */
  const showOutcome = (outcome: OrderOutcome) => {
    const open = mounted.current;
    switch (outcome.kind) {
      case 'ok':
        showSnackBar(orderCreatedText, { fontSize: unit });
        if (open) {
          setUncertain(false);
          setOrderPlaced(true);
        }
        break;
      case 'refused':
        showSnackBar(orderErrorText + outcome.message, { centred: true });
        if (open) setUncertain(false);
        break;
      case 'failed':
        showSnackBar(orderNotSentText, { centred: true });
        if (open) setUncertain(false);
        break;
      case 'uncertain':
        if (open) setUncertain(true);
        break;
    }
  };

  const onPay = () => {
    if (sendingNow.current) return;
    const form: CheckoutForm = { name, phone, email, address, comment, shipment };
    const problem = formProblem(form);
    setAddressError(problem === 'address');
    if (problem !== null) {
      showMyDialog(missingFieldsText, { fontSize: unit });
      return;
    }
    sendingNow.current = true;
    setSending(true);
    void placeOrder(form, cart).then((outcome) => {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
      showOutcome(outcome);
    });
  };

  const openOrders = useCallback(() => pushRoute(navigation, '/orders-screen'), [navigation]);

  const lines = cart.items;
  const square = quantitySquare(width, unit);
  // Below a column's width the form's fields stand one under another, so no label is cut.
  const stacked = width < Breakpoints.column;
  const heading = [styles.heading, { fontSize: 1.42 * unit, marginVertical: unit / 2 }];

  let body: ReactNode;
  if (orderPlaced) {
    body = besideMargins(
      <View style={[layout.fill, layout.centred]}>
        <View
          style={[styles.thanks, { width: wide ? width / 2 : '100%', padding: unit, gap: unit }]}
          testID="thank-you-panel"
        >
          <Text style={[styles.thanksTitle, { fontSize: TextSize.title * unit }]}>
            Спасибо за заказ!
          </Text>
          <Text style={[layout.text, layout.centreText, { fontSize: TextSize.heading * unit }]}>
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
        contentContainerStyle={{ paddingVertical: unit }}
      >
        <Columns shares={[1, 11, 1]}>
          {null}
          <View>
            <Text style={heading}>Ваш заказ:</Text>
            <Columns
              shares={[4, 2, 2]}
              style={[styles.header, { padding: unit / 2, marginBottom: unit, gap: unit / 4 }]}
            >
              <Text style={[styles.headerText, { fontSize: unit }]}>Товар</Text>
              <FittedText fontSize={unit} style={styles.headerText}>
                Кол-во
              </FittedText>
              <FittedText fontSize={unit} style={styles.headerText}>
                Стоимость
              </FittedText>
            </Columns>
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
            <Columns
              shares={[6, 2]}
              style={[styles.total, { paddingTop: unit / 2, marginBottom: unit }]}
              columnStyle={styles.lineCell}
              testID="cart-total"
            >
              <Text style={[styles.totalLabel, styles.stretch, { fontSize: unit }]}>Итого</Text>
              <View style={[styles.stretch, { paddingLeft: unit / 4 }]}>
                <FittedText
                  fontSize={wide ? TextSize.heading * unit : unit}
                  style={[styles.cost, figures]}
                  testID="cart-total-sum"
                >
                  {helpers.priceFormat(linesTotal(lines))}
                </FittedText>
              </View>
            </Columns>
            <Text style={heading}>Данные заказа</Text>
            <FormRow stacked={stacked} shares={[5, 2, 5]}>
              <MyTextField
                label="Имя"
                value={name}
                onChangeText={setName}
                error={name === '' ? 'Введите имя' : null}
                fontSize={unit}
                messageSize={unit}
              />
              {null}
              <MyTextField
                label="Email (для чека)"
                value={email}
                onChangeText={setEmail}
                error={email === '' ? 'Введите Email' : null}
                keyboardType="email-address"
                fontSize={unit}
                messageSize={unit}
              />
            </FormRow>
            <FormRow stacked={stacked} shares={[5, 7]}>
              <MyTextField
                label="Номер телефона"
                value={phone}
                onChangeText={setPhone}
                error={phone === '' ? 'Введите номер телефона' : null}
                keyboardType="numeric"
                fontSize={unit}
                messageSize={unit}
              />
              {null}
            </FormRow>
            <Text style={heading}>Выберите способ доставки</Text>
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel="Выберите способ доставки"
              testID="shipment-choice"
            >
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
            </View>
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
            {uncertain && (
              <View
                accessibilityRole="alert"
                style={[styles.note, { padding: unit / 2, marginTop: unit, gap: unit / 2 }]}
                testID="order-note"
              >
                <Text style={[layout.text, { fontSize: unit }]}>{orderUncertainText}</Text>
                <View style={styles.payButton}>
                  <ThemeButton label="Мои заказы" onPressed={openOrders} />
                </View>
              </View>
            )}
            <View style={[styles.payButton, { width: (width * 5) / 12, marginTop: unit }]}>
              <ThemeButton label="Оформить заказ" busy={sending} onPressed={onPay} />
            </View>
          </View>
          {null}
        </Columns>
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
    <AppScreen
      title="Корзина"
      tabs
      testID="cart-screen"
      background={
        orderPlaced ? (
          <Image
            source={thanksBackground}
            contentFit="cover"
            contentPosition="right center"
            style={layout.fill}
            testID="thanks-background"
            {...decorativePicture}
          />
        ) : undefined
      }
    >
      {body}
    </AppScreen>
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
  total: { borderTopWidth: 2, borderTopColor: Colors.darkBlue },
  totalLabel: { ...boldText, color: Colors.black },
  lineCell: { alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  tile: { alignSelf: 'stretch' },
  note: { backgroundColor: Colors.selection, borderRadius: 8 },
  payButton: { alignSelf: 'center' },
  thanks: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  thanksTitle: { ...boldText, color: Colors.black, textAlign: 'center' },
});
