import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { renderStack, type TestNavigation } from '../../test/screen_harness';
import { WebViewScreen } from '../screens/webview_screen';
import { dialogs, showMyDialog } from '../utility/dialogs';
import { Log } from '../utility/log';

// The embedded browser is a device module: a plain view stands in, keeping the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web-view' }) };
});

// The system back step as Android sends it to the app.
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function Start() {
  return <Text>Мои заказы</Text>;
}

function Welcome() {
  return <Text>Главная страница</Text>;
}

const paymentPage = 'https://shop.example/personal/one/?ORDER_ID=77&source=app';

function currentRoute(navigation: TestNavigation) {
  return navigation.getCurrentRoute()?.name;
}

/** The orders list with the payment view opened over it, as the orders screen opens it. */
function openPaymentView(): TestNavigation {
  const { navigation } = renderStack({
    Start,
    WebViewScreen,
    '/welcome-screen': Welcome,
  });
  act(() => navigation.dispatch(StackActions.push('WebViewScreen', { url: paymentPage })));
  return navigation;
}

function reach(url: string) {
  act(() => {
    (screen.getByTestId('web-view').props.onLoadStart as (event: object) => void)({
      nativeEvent: { url },
    });
  });
}

beforeEach(() => {
  // The payment pages below are the shop site's own.
  process.env.EXPO_PUBLIC_SHOP_SITE_BASE = 'https://shop.example';
  jest.useFakeTimers();
  // The payment view logs every page; the pages here are made up.
  jest.spyOn(Log, 'info').mockImplementation(() => {});
});

afterEach(() => {
  act(() => dialogs().close());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the system back step', () => {
  it('closes the dialog, then the side menu, then leaves the screen', () => {
    const navigation = openPaymentView();
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    act(() => showMyDialog('Заказ ещё не подтверждён'));
    expect(screen.getByText('Заказ ещё не подтверждён')).toBeTruthy();

    pressBack();
    expect(dialogs().current).toBeNull();
    // The dialog fades out before it leaves the screen.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Заказ ещё не подтверждён')).toBeNull();
    expect(screen.getByTestId('my-drawer')).toBeTruthy();

    pressBack();
    expect(screen.queryByTestId('my-drawer')).toBeNull();
    expect(currentRoute(navigation)).toBe('WebViewScreen');

    pressBack();
    expect(currentRoute(navigation)).toBe('Start');
  });

  it('leaves the payment view at once, whatever pages it went through', () => {
    const navigation = openPaymentView();
    reach(paymentPage);
    reach('https://bank.example/3ds/step-1');
    reach('https://bank.example/3ds/step-2');

    pressBack();
    expect(currentRoute(navigation)).toBe('Start');
    expect(screen.getByText('Мои заказы')).toBeTruthy();
  });

  it('leaves only the screen on top when the view below keeps its menu open', () => {
    const navigation = openPaymentView();
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    // A menu entry opens its screen over the view and leaves the menu open below it.
    fireEvent.press(screen.getByText('Главная'));
    expect(currentRoute(navigation)).toBe('/welcome-screen');

    pressBack();
    expect(currentRoute(navigation)).toBe('WebViewScreen');
    expect(screen.getByTestId('my-drawer')).toBeTruthy();

    pressBack();
    expect(screen.queryByTestId('my-drawer')).toBeNull();
    expect(currentRoute(navigation)).toBe('WebViewScreen');
  });

  it('after a payment, "На главную" opens home over the view, and back returns to the message', () => {
    const navigation = openPaymentView();
    reach('https://shop.example/personal/order/success.php?ORDER_ID=77');
    fireEvent.press(screen.getByRole('button', { name: 'На главную' }));
    expect(currentRoute(navigation)).toBe('/welcome-screen');

    pressBack();
    expect(currentRoute(navigation)).toBe('WebViewScreen');
    expect(screen.getByText('Оплата успешна прошла!')).toBeTruthy();
  });
});
