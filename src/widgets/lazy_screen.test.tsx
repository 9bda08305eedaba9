import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Log } from '../utility/log';
import { lazyScreen } from './lazy_screen';

function Catalogue({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('a screen whose code comes apart', () => {
  it('stands the loader until the code is here, then draws the screen', async () => {
    let arrive: (component: typeof Catalogue) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Catalogue>((resolve) => (arrive = resolve)));
    render(<Screen title="Каталог" />);
    expect(screen.queryByText('Каталог')).toBeNull();
    await act(async () => arrive(Catalogue));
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

  it('asks for the code again after a failed preload, and says why the first failed', async () => {
    const warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
    let calls = 0;
    const Screen = lazyScreen(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return Catalogue;
    });
    Screen.preload();
    await act(async () => undefined);
    render(<Screen title="Каталог" />);
    expect(await screen.findByText('Каталог')).toBeTruthy();
    expect(calls).toBe(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
    warn.mockRestore();
  });
});
