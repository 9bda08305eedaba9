import { StackActions } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack } from '../../test/screen_harness';
import { Log } from '../utility/log';

import { frameTexts } from './frame/texts';
import { lazyScreen, usePreloadWhenIdle } from './lazy_screen';
import { retryLabel } from './resource_view';

function Catalogue({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

function CatalogueScreen() {
  return <Catalogue title="Каталог" />;
}

function Contacts() {
  return <Catalogue title="Контакты" />;
}

describe('a screen whose code comes apart', () => {
  it('stands the loader until the code is here, then draws the screen', async () => {
    let arrive: (component: typeof Catalogue) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<typeof Catalogue>((resolve) => (arrive = resolve)),
      {
        title: 'Корзина',
        preset: 'tabbed',
      },
    );
    const harness = renderStack({ Start: () => <Text>Начало</Text>, '/catalogue': Screen });
    act(() => harness.navigation.dispatch(StackActions.push('/catalogue')));
    // While the code comes the screen's frame stands already: its title and bars.
    expect(await screen.findByRole('header', { name: 'Корзина' })).toBeTruthy();
    expect(screen.getByTestId('bottom-navigation')).toBeTruthy();
    expect(screen.queryByText('Каталог')).toBeNull();
    await act(async () => arrive(CatalogueScreen));
    expect(await screen.findByText('Каталог')).toBeTruthy();
  });

  it('draws a preloaded screen in its very first frame', async () => {
    const Screen = lazyScreen(async () => Catalogue);
    Screen.preload();
    await act(async () => undefined);
    render(<Screen title="Каталог" />);
    // No waiting: a suspended first frame would show the loader here.
    expect(screen.getByText('Каталог')).toBeTruthy();
  });

  it('fetches the code of the screens a shown screen leads to once it has drawn', async () => {
    const load = jest.fn(async () => Catalogue);
    const Screen = lazyScreen(load);
    function Cars() {
      usePreloadWhenIdle(Screen);
      return <Catalogue title="Модели" />;
    }
    render(<Cars />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    render(<Screen title="Каталог" />);
    expect(screen.getByText('Каталог')).toBeTruthy();
  });

  it('asks for the code again after a failed preload, and says why the first failed', async () => {
    const warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
    let calls = 0;
    const Screen = lazyScreen(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return CatalogueScreen;
    });
    Screen.preload();
    await act(async () => undefined);
    const harness = renderStack({ Start: () => <Text>Начало</Text>, '/catalogue': Screen });
    act(() => harness.navigation.dispatch(StackActions.push('/catalogue')));
    expect(await screen.findByText('Каталог')).toBeTruthy();
    expect(calls).toBe(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
    warn.mockRestore();
  });

  it.each([
    ['"Повторить"', () => fireEvent.press(screen.getByRole('button', { name: retryLabel }))],
    [
      'the connection coming back',
      () =>
        act(() => {
          onlineManager.setOnline(false);
          onlineManager.setOnline(true);
        }),
    ],
  ])('says so when the code cannot be fetched, and %s fetches it', async (_, askAgain) => {
    const warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let offline = true;
    const Screen = lazyScreen(async () => {
      if (offline) throw new Error('Loading module contacts failed');
      return Contacts;
    });
    const harness = renderStack({ Start: () => <Text>Начало</Text>, '/contacts-screen': Screen });
    act(() => harness.navigation.dispatch(StackActions.push('/contacts-screen')));
    expect(await screen.findByText(frameTexts.screenCodeFailed)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Loading module contacts failed'));

    offline = false;
    askAgain();
    expect(await screen.findByText('Контакты')).toBeTruthy();
    expect(screen.queryByText(frameTexts.screenCodeFailed)).toBeNull();
    warn.mockRestore();
    error.mockRestore();
  });
});
