import { act, render, screen } from '@testing-library/react-native';

import { MyApp, routeTable } from './main';
import { ModelScope } from './models/model_scope';
import { requestPortraitUp } from './utility/portrait_lock';
import { routeNames } from './utility/routes';

jest.mock('./utility/portrait_lock', () => ({ requestPortraitUp: jest.fn() }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

function renderApp() {
  return render(
    <ModelScope>
      <MyApp />
    </ModelScope>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(requestPortraitUp).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('MyApp', () => {
  it('shows the animated logo, then after 3 s the login screen in its place', async () => {
    renderApp();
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

  it('asks for portrait-up at every build of a narrow frame', async () => {
    const view = renderApp();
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
    renderApp();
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
