import type { NetInfoState } from '@react-native-community/netinfo';

import { NetworkController, connectivityResult, offlineMessage } from './network_controller';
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
  const controller = new NetworkController(device, notices);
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
      expect(notices.current?.notice.message).toBe(offlineMessage);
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

  it('ignores the "unknown" state the watcher may report before it knows', () => {
    const { device, notices } = started();
    device.report('unknown', null);
    expect(notices.current).toBeNull();
  });
});
