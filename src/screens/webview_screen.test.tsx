import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModelScope } from '../models/model_scope';
import { lightMode } from '../themes/light_mode';
import { Log } from '../utility/log';
import { cartTexts } from '../widgets/cart/texts';

// The linter resolves both names to the browser twin; jest, like a device build, does not.
// eslint-disable-next-line import/no-duplicates
import { WebViewScreen as NativeWebViewScreen } from './webview_screen';
// eslint-disable-next-line import/no-duplicates
import { WebViewScreen as BrowserWebViewScreen } from './webview_screen.web';

// The embedded browser is a device module: a plain view stands in, keeping the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web-view' }) };
});

const paymentPage = 'https://shop.example/personal/one/?ORDER_ID=1234&source=app';

const navigation = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

function Start() {
  return <Text>Начало</Text>;
}

function WelcomeStub() {
  return <Text>Главная</Text>;
}

/** Opens the payment view on top of a start screen, by its screen name or by its route name. */
function openPaymentView(Screen: ComponentType, url?: string) {
  render(
    <ModelScope>
      <SafeAreaProvider>
        <PaperProvider theme={lightMode}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen name="WebViewScreen" component={Screen} />
              <Stack.Screen name="/webview-screen" component={Screen} />
              <Stack.Screen name="/welcome-screen" component={WelcomeStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </ModelScope>,
  );
  act(() =>
    navigation.dispatch(
      url === undefined
        ? StackActions.push('/webview-screen')
        : StackActions.push('WebViewScreen', { url }),
    ),
  );
}

interface Twin {
  name: string;
  Screen: ComponentType;
  /** The browser as the screen shows it, for the test to drive. */
  browser(): { props: Record<string, unknown> };
  /** The embedded browser reports a page at `url`. */
  reach(url: string): void;
}

function iframe() {
  return screen.UNSAFE_root.find((node) => node.type === 'iframe');
}

const twins: Twin[] = [
  {
    name: 'device',
    Screen: NativeWebViewScreen,
    browser: () => screen.getByTestId('web-view'),
    reach: (url) =>
      act(() => {
        (screen.getByTestId('web-view').props.onLoadStart as (event: object) => void)({
          nativeEvent: { url },
        });
      }),
  },
  {
    name: 'browser',
    Screen: BrowserWebViewScreen,
    browser: iframe,
    reach: (url) =>
      act(() => {
        (iframe().props.onLoad as (event: object) => void)({
          currentTarget: { contentWindow: { location: { href: url } } },
        });
      }),
  },
];

let info: jest.SpyInstance;

beforeEach(() => {
  info = jest.spyOn(Log, 'info');
  process.env.EXPO_PUBLIC_SHOP_SITE_BASE = 'https://shop.example';
});

afterEach(() => info.mockRestore());

describe.each(twins)('payment view ($name)', ({ Screen, browser, reach }) => {
  it('shows the payment page in the frame titled "Оплата", without the bottom navigation', () => {
    openPaymentView(Screen, paymentPage);
    expect(screen.getByRole('header', { name: cartTexts.payment })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Меню' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Главная' })).toBeNull();
    expect(browser()).toBeTruthy();
  });

  it('logs every page it goes through and stays on a page that is no success page', () => {
    openPaymentView(Screen, paymentPage);
    reach(paymentPage);
    reach('https://bank.example/3ds?from=success');
    expect(info).toHaveBeenCalledWith(`url: ${paymentPage}`);
    expect(info).toHaveBeenCalledWith('url: https://bank.example/3ds?from=success');
    expect(screen.queryByText(cartTexts.paymentSucceeded)).toBeNull();
    expect(browser()).toBeTruthy();
  });

  it.each([
    ['a bank page naming it in the query', 'https://bank.example/return?next=/success.php'],
    ['a shop page naming it in the query', 'https://shop.example/fail.php?next=success.php'],
    ['another site with the same path', 'https://evil.example/personal/order/success.php'],
    ['a longer page name', 'https://shop.example/personal/order/not-success.php'],
  ])('does not count %s as paid', (_, url) => {
    openPaymentView(Screen, paymentPage);
    reach(url);
    expect(screen.queryByText(cartTexts.paymentSucceeded)).toBeNull();
    expect(browser()).toBeTruthy();
  });

  it('shows the success message for the shop site\'s success page, and "На главную" leads home', () => {
    openPaymentView(Screen, paymentPage);
    reach('https://shop.example/personal/order/success.php?ORDER_ID=1234');
    expect(screen.getByText(cartTexts.paymentSucceeded)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.UNSAFE_root.findAll((node) => node.type === 'iframe')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: cartTexts.toWelcome }));
    expect(screen.getByText('Главная')).toBeTruthy();
  });

  it('says that no page was given when opened by its route name', () => {
    openPaymentView(Screen);
    expect(screen.getByText(cartTexts.noPaymentPage)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.UNSAFE_root.findAll((node) => node.type === 'iframe')).toEqual([]);
  });
});

describe('payment view on a device', () => {
  it('loads the page with JavaScript on', () => {
    openPaymentView(NativeWebViewScreen, paymentPage);
    expect(screen.getByTestId('web-view').props).toMatchObject({
      source: { uri: paymentPage },
      javaScriptEnabled: true,
    });
  });
});

describe('payment view in a browser', () => {
  it('loads the page in the frame', () => {
    openPaymentView(BrowserWebViewScreen, paymentPage);
    expect(iframe().props.src).toBe(paymentPage);
  });

  it('logs, and stays, when a page of another origin hides its address', () => {
    openPaymentView(BrowserWebViewScreen, paymentPage);
    const hidden = {
      get href(): string {
        throw new Error('Blocked a frame with origin from accessing a cross-origin frame.');
      },
    };
    act(() => {
      (iframe().props.onLoad as (event: object) => void)({
        currentTarget: { contentWindow: { location: hidden } },
      });
    });
    expect(info).toHaveBeenCalledWith(
      'Payment page address unreadable: Blocked a frame with origin from accessing a cross-origin frame.',
    );
    expect(iframe()).toBeTruthy();
  });
});

describe('a payment page that fails shows the failure with "Повторить", which loads it again', () => {
  const retry = () => fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));

  it.each([
    ['the connection failed', 'onError', { description: 'net::ERR_INTERNET_DISCONNECTED' }],
    ['the shop answered 500', 'onHttpError', { statusCode: 500, description: 'Internal' }],
  ])('on a device, when %s', (_, handler, nativeEvent) => {
    openPaymentView(NativeWebViewScreen, paymentPage);
    act(() => {
      (screen.getByTestId('web-view').props[handler] as (event: object) => void)({ nativeEvent });
    });
    expect(screen.getByText(cartTexts.paymentFailed)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    retry();
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: paymentPage });
    expect(screen.queryByText(cartTexts.paymentFailed)).toBeNull();
  });

  /** A frame whose page is of the app's origin, as the browser shows it to the page. */
  function ownPage(contentType: string, status: number, children: number, text: string) {
    return {
      contentDocument: { contentType, body: { children: { length: children }, innerText: text } },
      contentWindow: {
        location: { href: paymentPage },
        performance: { getEntriesByType: () => [{ responseStatus: status }] },
      },
    };
  }

  const errorPage = {
    contentDocument: null,
    contentWindow: {
      location: {
        get href(): string {
          throw new Error('Blocked a frame from accessing a cross-origin frame.');
        },
      },
    },
  };

  describe('in a browser', () => {
    const own = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // The app runs on the shop's origin, as the local shop serves it.
    beforeEach(() => {
      Object.defineProperty(globalThis, 'location', {
        configurable: true,
        value: { origin: 'https://shop.example' },
      });
    });
    afterEach(() => {
      if (own === undefined) Reflect.deleteProperty(globalThis, 'location');
      else Object.defineProperty(globalThis, 'location', own);
    });

    function load(frame: object) {
      act(() => {
        (iframe().props.onLoad as (event: object) => void)({ currentTarget: frame });
      });
    }

    it.each([
      ['a raw 500 page', ownPage('text/html', 500, 1, 'Internal Server Error')],
      ['a JSON answer', ownPage('application/json', 200, 1, '{"x":null}')],
      ['an empty answer', ownPage('text/html', 200, 0, '')],
      ['the browser’s error page (no connection)', errorPage],
    ])('when the frame loads %s', (_, frame) => {
      openPaymentView(BrowserWebViewScreen, paymentPage);
      load(frame);
      expect(screen.getByText(cartTexts.paymentFailed)).toBeTruthy();
      expect(screen.UNSAFE_root.findAll((node) => node.type === 'iframe')).toEqual([]);
      retry();
      expect(iframe().props.src).toBe(paymentPage);
      load(ownPage('text/html', 200, 3, cartTexts.pay));
      expect(screen.queryByText(cartTexts.paymentFailed)).toBeNull();
      expect(iframe()).toBeTruthy();
    });

    it('leaves a bank’s page of another origin after the shop’s page alone', () => {
      openPaymentView(BrowserWebViewScreen, paymentPage);
      load(ownPage('text/html', 200, 3, cartTexts.pay));
      load(errorPage);
      expect(screen.queryByText(cartTexts.paymentFailed)).toBeNull();
      expect(iframe()).toBeTruthy();
    });
  });
});
