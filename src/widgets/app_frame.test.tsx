import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { type Harness, renderStack } from '../../test/screen_harness';
import { NoticeQueue } from '../utility/notices';
import { bottomInsets, reportNavigationHeight } from '../utility/platform/bottom_insets';
import { showSnackBar, snackBars } from '../utility/snack_bars';

import { AppScreen } from './app_screen';
import { frameTexts, tabTexts } from './frame/texts';
import { OfflineNotice } from './offline_notice';

function Framed() {
  return (
    <AppScreen preset="tabbed" title="Рамка" testID="framed">
      <Text>Тело</Text>
    </AppScreen>
  );
}

function Plain() {
  return <Text>Без вкладок</Text>;
}

let harness: Harness;

/** Opens a framed screen under `route`, on top of a plain start. */
async function open(route: string) {
  harness = renderStack({ Plain, [route]: Framed });
  act(() => harness.navigation.dispatch(StackActions.push(route)));
  await screen.findByTestId('framed');
}

function tabs() {
  return within(screen.getByTestId('bottom-navigation')).getAllByRole('tab');
}

function pause(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

afterEach(async () => {
  act(() => snackBars().clear());
});

describe('the bottom navigation', () => {
  it.each([
    ['/welcome-screen', tabTexts.home],
    ['/cart-screen', tabTexts.cart],
    ['/product-screen', tabTexts.shop],
    ['/orders-screen', null],
  ])('on %s is a list of five tabs with %s selected', async (route, selected) => {
    await open(route);
    expect(screen.getByTestId('bottom-navigation').props.accessibilityRole).toBe('tablist');
    expect(tabs()).toHaveLength(5);
    const chosen = tabs().filter((tab) => tab.props.accessibilityState?.selected === true);
    expect(chosen.map((tab) => tab.props.accessibilityLabel)).toEqual(
      selected === null ? [] : [selected],
    );
  });
});

describe('the side menu', () => {
  it('opens as a modal menu that hides the screen behind it, and a tap beside it closes it', async () => {
    await open('/welcome-screen');
    fireEvent.press(screen.getByRole('button', { name: frameTexts.menu }));
    const menu = screen.getByTestId('side-menu-entries');
    expect(menu.props.accessibilityRole).toBe('menu');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(8);
    expect(screen.getByTestId('framed', { includeHiddenElements: true })).toBeTruthy();
    // Only the menu is left for screen readers: the bar, the body and the tabs are hidden.
    expect(screen.queryByText('Тело')).toBeNull();
    expect(screen.queryByTestId('bottom-navigation')).toBeNull();

    fireEvent.press(screen.getByLabelText(frameTexts.closeMenu, { includeHiddenElements: true }));
    expect(screen.queryByTestId('side-menu-entries')).toBeNull();
    expect(screen.getByText('Тело')).toBeTruthy();
  });
});

describe('snack bars', () => {
  it('stand above the bottom navigation of the screen on show, and at the bottom without one', async () => {
    await open('/welcome-screen');
    fireEvent(screen.getByTestId('bottom-navigation'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 900, width: 400, height: 58 } },
    });
    act(() => showSnackBar('Сохранено'));
    const wrapperBottom = () =>
      StyleSheet.flatten(screen.getByTestId('snack-bar-host').props.style).bottom;
    expect(wrapperBottom()).toBe(58);

    act(() => harness.navigation.dispatch(StackActions.pop()));
    await screen.findByText('Без вкладок');
    act(() => showSnackBar('Сохранено'));
    expect(wrapperBottom()).toBe(0);
  });

  it.each([
    ['covered by the next screen', StackActions.push('/cart-screen')],
    ['left by the back step', StackActions.pop()],
  ])('belong to their screen: gone at once when it is %s', async (_, step) => {
    harness = renderStack({ Plain, '/welcome-screen': Framed, '/cart-screen': Framed });
    act(() => harness.navigation.dispatch(StackActions.push('/welcome-screen')));
    await screen.findByTestId('framed');
    act(() => showSnackBar('Первый'));
    act(() => showSnackBar('Второй'));
    expect(screen.getByText('Первый')).toBeTruthy();

    act(() => harness.navigation.dispatch(step));
    await pause(0);
    expect(screen.queryByText('Первый')).toBeNull();
    expect(snackBars().current).toBeNull();
    // The queued one went with it: with none waiting, it cannot turn up on the next screen later.
    expect(screen.queryByText('Второй')).toBeNull();
    expect(snackBars().waiting).toBe(0);
  });
});

describe('the offline notice', () => {
  it('stands above the bottom navigation, and the snack bars stand above it while it shows', async () => {
    const withdraw = reportNavigationHeight(58);
    const queue = new NoticeQueue(0);
    render(<OfflineNotice queue={queue} />);
    act(() => queue.show({ message: frameTexts.offline, durationMs: 60_000 }));
    expect(StyleSheet.flatten(screen.getByTestId('offline-notice').props.style).bottom).toBe(58);

    fireEvent(screen.getByTestId('offline-notice-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 64 } },
    });
    expect(bottomInsets().noticeHeight).toBe(64);
    act(() => queue.closeAll());
    expect(bottomInsets().noticeHeight).toBe(0);
    // The notice leaves on a timer; its icon font loads in the background.
    await pause(20);
    act(() => withdraw());
    expect(bottomInsets().navigationHeight).toBe(0);
  });
});

describe('the search button', () => {
  function Bar({ kind }: { kind: 'catalogue' | 'category' | 'other' }) {
    return (
      <AppScreen preset={kind === 'other' ? 'stacked' : kind} title="Рамка" testID="framed">
        <Text>Тело</Text>
      </AppScreen>
    );
  }
  const Search = () => <Text>Поиск по каталогу</Text>;

  it.each([
    ['the catalogue', true, 'catalogue'],
    ['the category screen', true, 'category'],
    ['any other screen', false, 'other'],
  ] as const)('on the bar of %s: %p', async (_where, offered, kind) => {
    const Framed = () => <Bar kind={kind} />;
    harness = renderStack({ Plain, Framed, SearchScreen: Search });
    act(() => harness.navigation.dispatch(StackActions.push('Framed')));
    await screen.findByTestId('framed');
    const button = screen.queryByRole('button', { name: frameTexts.search });
    expect(button !== null).toBe(offered);
    if (button === null) return;
    fireEvent.press(button);
    expect(await screen.findByText('Поиск по каталогу')).toBeTruthy();
  });
});
