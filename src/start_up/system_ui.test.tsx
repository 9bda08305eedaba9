/*
 * Renders the whole app over mocked device modules and checks what it asks of them: visible system
 * bars, and a portrait lock below the wide layout that is not withdrawn later. Refusals are played
 * by rejected promises and must end as warnings in the log. The mocks, the log spy and the window
 * width are shared, so they are set up and put back around each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { setWindowWidth } from '../../test/window';
import { MyApp } from '../main';
import { ModelScope } from '../models/model_scope';
import { Log } from '../utility/log';

import { showSystemBars } from './system_ui';

// The two device modules: their native sides answer nothing in Node.
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn() }));
// The rest of the module stays real, since the code and the tests both read `OrientationLock` from
// it.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts loaded, no error: the app has nothing to wait for.
  useFonts: () => [true, null],
}));

const setVisibility = jest.mocked(NavigationBar.setVisibilityAsync);
const lock = jest.mocked(ScreenOrientation.lockAsync);
const unlock = jest.mocked(ScreenOrientation.unlockAsync);

function renderApp() {
  return render(
    <ModelScope>
      <MyApp />
    </ModelScope>,
  );
}

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops a rejection set by an earlier test. The calls must then resolve, because
  // the code chains `.catch` on what they return.
  for (const call of [setVisibility, lock, unlock]) call.mockReset().mockResolvedValue();
  warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
  setWindowWidth(390, 844);
});

describe('the system bars', () => {
  it('stay visible: the navigation bar is shown and the status bar is not hidden', () => {
    showSystemBars();
    // `showSystemBars` returns early off Android, so this holds only where `Platform.OS` is
    // 'android'.
    expect(setVisibility.mock.calls).toEqual([['visible']]);

    renderApp();
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars.map((bar) => bar.props.hidden)).toEqual([false]);
  });

  it('logs a navigation bar that the device refuses to show', async () => {
    setVisibility.mockRejectedValue(new Error('no window yet'));
    showSystemBars();
    // Lets the rejected promise reach its `catch` before the log is checked.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Navigation bar could not be shown: no window yet');
  });
});

describe('the orientation rule on a device', () => {
  it.each([
    [1885, true],
    [1886, false],
  ])('a %i wide screen is locked to portrait-up: %s', (width, locked) => {
    setWindowWidth(width);
    renderApp();
    // The rule runs at every build of the frame, so the set compares which orientations were asked
    // for, not how often.
    const requests = new Set(lock.mock.calls.map(([orientation]) => orientation));
    expect(requests).toEqual(
      new Set(locked ? [ScreenOrientation.OrientationLock.PORTRAIT_UP] : []),
    );
  });

  it('keeps the portrait lock when a narrow screen grows wide', () => {
    setWindowWidth(1200);
    renderApp();
    expect(lock).toHaveBeenCalled();
    // Going from 1200 to 2000 crosses the boundary at 1886.
    act(() => setWindowWidth(2000));
    expect(unlock).not.toHaveBeenCalled();
  });

  it('logs a lock that the device refuses', async () => {
    lock.mockRejectedValue(new Error('not supported'));
    renderApp();
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Orientation lock refused: not supported');
  });
});
