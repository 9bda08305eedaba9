import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './main';
import { ModelScope } from './models/model_scope';
import { routeNames } from './navigation/routes';
import { routeTable } from './route_table';
import { requestPortraitUp } from './start_up/portrait_lock';

jest.mock('./start_up/portrait_lock', () => ({ requestPortraitUp: jest.fn() }));
type FontState = [loaded: boolean, error: Error | null];
/** The fonts' state as useFonts reports it; a change re-renders its users, as a load does. */
const mockFonts = {
  state: [true, null] as FontState,
  listeners: new Set<() => void>(),
  set(state: FontState) {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    mockFonts.listeners.add(listener);
    return () => mockFonts.listeners.delete(listener);
  },
};
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => require('react').useSyncExternalStore(mockFonts.subscribe, () => mockFonts.state),
}));

/** The app as it starts: its first screen comes once the platform has told the link it was opened by. */
async function renderApp() {
  const view = render(
    <ModelScope>
      <MyApp />
    </ModelScope>,
  );
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(requestPortraitUp).mockClear();
  mockFonts.state = [true, null];
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
afterEach(() => jest.useRealTimers());

describe('MyApp', () => {
  it('shows the animated logo, then after 3 s the login screen in its place', async () => {
    await renderApp();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    ['1.2 s after the splash showed', 1200, 3000],
    ['3.4 s after the splash showed', 3400, 3400],
  ])('holds the splash 3 s from its showing: fonts in %s', async (_case, fontsAt, loginAt) => {
    mockFonts.state = [false, null];
    await renderApp();
    await advance(fontsAt);
    await act(async () => mockFonts.set([true, null]));
    if (loginAt > fontsAt) {
      await advance(loginAt - fontsAt - 1);
      expect(screen.queryByTestId('login-screen')).toBeNull();
      await advance(1);
    }
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('paints the splash before the fonts are in, and shows the login screen once they are', async () => {
    mockFonts.state = [false, null];
    await renderApp();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await advance(5000);
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await act(async () => mockFonts.set([true, null]));
    await advance(0);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('goes on to the login screen in the system fonts when the fonts fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockFonts.state = [false, new Error('font file missing')];
    await renderApp();
    await advance(3000);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('font file missing'));
    warn.mockRestore();
  });

  it('asks for portrait-up at every build of a narrow frame', async () => {
    const view = await renderApp();
    const first = jest.mocked(requestPortraitUp).mock.calls.length;
    expect(first).toBeGreaterThan(0);
    view.rerender(
      <ModelScope>
        <MyApp />
      </ModelScope>,
    );
    expect(jest.mocked(requestPortraitUp).mock.calls.length).toBeGreaterThan(first);
  });

  it('registers its named routes in the order of the route table', () => {
    const registered = Object.keys(routeTable);
    expect(registered).toEqual(routeNames.filter((name) => registered.includes(name)));
  });
});

describe('Loader', () => {
  it('shows every frame for exactly 34 ms and loops', async () => {
    await renderApp();
    const offset = () => {
      const strip = screen.getByTestId('loader-strip');
      const style = [strip.props.style].flat(Infinity).find((part) => part?.transform);
      // The first frame stands at -0 * side; compare magnitudes.
      return Math.abs(style.transform[0].translateX as number);
    };
    expect(offset()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(33);
    });
    expect(offset()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    const frameWidth = offset();
    expect(frameWidth).toBeGreaterThan(0);
    await act(async () => {
      jest.advanceTimersByTime(34 * 22);
    });
    expect(offset()).toBe(23 * frameWidth);
    await act(async () => {
      jest.advanceTimersByTime(34);
    });
    expect(offset()).toBe(0);
  });
});
