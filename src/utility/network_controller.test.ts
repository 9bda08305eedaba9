import type { NetInfoState } from '@react-native-community/netinfo';

import { frameTexts } from '../widgets/frame/texts';

import { Reachability, ReachabilityTimes } from './network/reachability';
import { reportRequestFailure } from './network/request_failures';
import { NetworkController, connectivityResult } from './network_controller';
import { NoticeQueue } from './notices';

type Listener = (state: NetInfoState) => void;

function watcher() {
  let listener: Listener = () => {};
  return {
    addEventListener: jest.fn((next: Listener) => {
      listener = next;
      return () => {};
    }),
    report(type: string, isConnected: boolean | null = type !== 'none') {
      listener({ type, isConnected } as NetInfoState);
    },
  };
}

function started() {
  const device = watcher();
  const notices = new NoticeQueue(1000);
  const controller = new NetworkController(device, notices, frameTexts.offline);
  controller.onInit();
  return { device, notices };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the offline notice', () => {
  it('subscribes once at initialisation and makes no query of its own', () => {
    const { device } = started();
    expect(device.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('"none" shows the notice; a following "wifi" or "mobile" removes it', () => {
    for (const back of ['wifi', 'cellular']) {
      const { device, notices } = started();
      device.report('none');
      expect(notices.current?.notice.message).toBe(frameTexts.offline);
      device.report(back);
      expect(notices.current?.phase).toBe('leaving');
      jest.advanceTimersByTime(1000);
      expect(notices.current).toBeNull();
    }
  });

  it('a connection while no notice is shown changes nothing', () => {
    const { device, notices } = started();
    const listener = jest.fn();
    notices.subscribe(listener);
    device.report('wifi');
    expect(listener).not.toHaveBeenCalled();
  });

  it('stays for a day; less than a day keeps it on screen', () => {
    const { device, notices } = started();
    device.report('none');
    jest.advanceTimersByTime(86_399_000);
    expect(notices.current?.phase).toBe('shown');
    jest.advanceTimersByTime(1000);
    expect(notices.current?.phase).toBe('leaving');
  });

  it.each([
    ['two reports of no connection', ['none', 'none', 'wifi']],
    ['a second connection result while leaving', ['none', 'none', 'wifi', 'ethernet']],
    ['no connection again after coming back', ['none', 'wifi', 'none', 'mobile']],
  ] as const)('after %s and a reconnect, no notice stands online', (_, reports) => {
    const { device, notices } = started();
    for (const report of reports) device.report(report);
    expect(notices.waiting).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(notices.current).toBeNull();
  });

  it('shows one notice however often no connection is reported', () => {
    const { device, notices } = started();
    device.report('none');
    const first = notices.current?.id;
    device.report('none');
    expect(notices.current?.id).toBe(first);
    expect(notices.waiting).toBe(0);
  });
});

describe('connectivity results', () => {
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'ethernet'],
    ['none', false, 'none'],
    ['wifi', false, 'none'],
    ['other', true, 'other'],
  ])('%s (connected %s) is "%s"', (type, isConnected, expected) => {
    expect(connectivityResult({ type, isConnected } as NetInfoState)).toBe(expected);
  });

  it('a network whose way out to the shop was found closed is "none"', () => {
    const state = { type: 'wifi', isConnected: true, isInternetReachable: false };
    expect(connectivityResult(state as NetInfoState)).toBe('none');
  });

  it('ignores the "unknown" state the watcher may report before it knows', () => {
    const { device, notices } = started();
    device.report('unknown', null);
    expect(notices.current).toBeNull();
  });
});

describe('offline told by the network while the flag says online', () => {
  /** A shop whose answers to the checks the test decides; each check is counted. */
  function shop() {
    const state = { up: true, checks: 0 };
    const answers = jest.fn(async () => {
      state.checks += 1;
      return state.up;
    });
    return { state, answers };
  }

  function startedWith(up: boolean) {
    const device = watcher();
    const notices = new NoticeQueue(1000);
    const { state, answers } = shop();
    state.up = up;
    const controller = new NetworkController(
      device,
      notices,
      frameTexts.offline,
      new Reachability(answers),
    );
    const heard: boolean[] = [];
    controller.subscribe((online) => heard.push(online));
    controller.onInit();
    return { device, notices, state, controller, heard };
  }

  /** Lets the pending check settle and the timers run for `ms`. */
  async function after(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('a start with the flag up checks the shop once; a shop that answers changes nothing', async () => {
    const { device, state, notices, heard } = startedWith(true);
    device.report('wifi');
    await after(60_000);
    expect(state.checks).toBe(1);
    expect(notices.current).toBeNull();
    expect(heard).toEqual([]);
  });

  it('a start with no way out shows the notice, and it goes once a check gets through', async () => {
    const { device, state, notices, controller, heard } = startedWith(false);
    device.report('wifi');
    await after(0);
    expect(notices.current?.notice.message).toBe(frameTexts.offline);
    expect(controller.online).toBe(false);
    state.up = true;
    // The pauses grow (1 s, 2 s, 4 s) but never past the longest: back within one of them.
    await after(ReachabilityTimes.firstPauseMs);
    expect(controller.online).toBe(true);
    expect(heard).toEqual([false, true]);
    expect(notices.current?.phase).toBe('leaving');
  });

  it('checks less and less often while the shop stays away, never more than the longest pause apart', async () => {
    const { device, state } = startedWith(false);
    device.report('wifi');
    await after(0);
    const counts: number[] = [];
    for (let second = 0; second < 20; second += 1) {
      await after(1000);
      counts.push(state.checks);
    }
    // Checks at 0, 1, 3, 7, 11, 15, 19 s.
    expect(counts.filter((count, i) => count !== counts[i - 1]).length).toBe(6);
    expect(state.checks).toBe(7);
  });

  it('a request with no answer has the shop checked at once, and only then the notice shows', async () => {
    const { device, state, notices, controller } = startedWith(true);
    device.report('wifi');
    await after(0);
    state.up = false;
    reportRequestFailure();
    expect(state.checks).toBe(2);
    await after(0);
    expect(notices.current?.notice.message).toBe(frameTexts.offline);
    // More failures while the shop is away add no checks of their own.
    reportRequestFailure();
    reportRequestFailure();
    expect(state.checks).toBe(2);
    expect(controller.online).toBe(false);
  });

  it('a request that failed while the shop still answers (a cut answer) is no offline', async () => {
    const { device, state, notices, heard } = startedWith(true);
    device.report('wifi');
    await after(0);
    reportRequestFailure();
    await after(0);
    expect(state.checks).toBe(2);
    expect(notices.current).toBeNull();
    expect(heard).toEqual([]);
  });

  it('the flag saying "none" is believed and stops the checks; its return checks at once', async () => {
    const { device, state, notices, controller } = startedWith(false);
    device.report('wifi');
    await after(0);
    device.report('none');
    const checks = state.checks;
    await after(30_000);
    expect(state.checks).toBe(checks);
    expect(notices.current?.notice.message).toBe(frameTexts.offline);
    expect(notices.waiting).toBe(0);
    state.up = true;
    device.report('wifi');
    expect(state.checks).toBe(checks + 1);
    await after(0);
    expect(controller.online).toBe(true);
  });

  it('requests failing while the flag says "none" check nothing', async () => {
    const { device, state } = startedWith(true);
    device.report('none');
    reportRequestFailure();
    await after(10_000);
    expect(state.checks).toBe(0);
  });
});
