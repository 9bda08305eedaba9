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

  it('notices are shown one at a time in order; a connection closes only the one on screen', () => {
    const { device, notices } = started();
    device.report('none');
    device.report('none');
    const first = notices.current?.id;
    expect(notices.waiting).toBe(1);
    device.report('wifi');
    jest.advanceTimersByTime(1000);
    expect(notices.current?.phase).toBe('shown');
    expect(notices.current?.id).not.toBe(first);
    expect(notices.waiting).toBe(0);
  });

  it('a second connection result while the notice is leaving does not skip the next notice', () => {
    const { device, notices } = started();
    device.report('none');
    device.report('none');
    device.report('wifi');
    device.report('ethernet');
    jest.advanceTimersByTime(1000);
    expect(notices.current?.phase).toBe('shown');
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
