import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as StoredCar from '../models/stored_car';

import type * as PrefKeys from './pref_keys';
import type * as PrefsModule from './prefs';

function freshRun(): typeof PrefsModule & typeof PrefKeys & typeof StoredCar {
  jest.resetModules();
  return { ...require('./prefs'), ...require('./pref_keys'), ...require('../models/stored_car') };
}

function device(): Record<string, string> {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getAllKeys).mockClear();
});

describe('the preference store', () => {
  it('loads every key once; later requests get the same object and read from memory', async () => {
    await AsyncStorage.multiSet([
      ['phone', '79161234567'],
      ['code', '00'],
    ]);
    const { getPrefs } = freshRun();
    const [first, second] = await Promise.all([getPrefs(), getPrefs()]);
    expect(first).toBe(second);
    expect(await getPrefs()).toBe(first);
    expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(1);
    await AsyncStorage.setItem('phone', 'changed behind its back');
    expect(first.getString('phone')).toBe('79161234567');
    expect(first.getString('id')).toBeNull();
  });

  it('a write is visible at once and reaches the device later', async () => {
    const { getPrefs } = freshRun();
    const prefs = await getPrefs();
    prefs.setString('myCar', '{"id":2}');
    expect(prefs.getString('myCar')).toBe('{"id":2}');
    await settle();
    expect(device().myCar).toBe('{"id":2}');
  });

  it('a failed device write is logged, and memory keeps the value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { getPrefs } = freshRun();
    const prefs = await getPrefs();
    prefs.setString('cart', '@1#A#1#10#/a');
    await settle();
    expect(prefs.getString('cart')).toBe('@1#A#1#10#/a');
    expect(warn).toHaveBeenCalledWith('Preference write of "cart" failed: disk full');
    warn.mockRestore();
  });
});

describe('the login keys', () => {
  it.each([
    ['a completed login', { phone: '79161234567', code: '00', id: '5' }, true],
    ['a phone without the code', { phone: '79161234567', code: '', id: '5' }, false],
    ['another code', { phone: '79161234567', code: '1234', id: '5' }, false],
    ['the code without a phone', { phone: '', code: '00', id: '5' }, false],
  ])('%s is restored: %s', (_label, login, restored) => {
    const { restorableLogin } = freshRun();
    expect(restorableLogin(login) !== null).toBe(restored);
  });

  it('writes "code", "phone" and "id" in this order and reads absent keys as empty', async () => {
    const { getPrefs, writeLogin, readStoredLogin } = freshRun();
    const prefs = await getPrefs();
    expect(readStoredLogin(prefs)).toEqual({ phone: '', code: '', id: '' });
    writeLogin(prefs, '79161234567', '42');
    await settle();
    expect(Object.keys(device())).toEqual(['code', 'phone', 'id']);
    expect(readStoredLogin(prefs)).toEqual({ phone: '79161234567', code: '00', id: '42' });
  });

  it('emptying the store removes every key, also after a restart; a later write lands again', async () => {
    let run = freshRun();
    let prefs = await run.getPrefs();
    run.writeLogin(prefs, '79161234567', '42');
    prefs.setString('myCar', '{"id":2}');
    prefs.setString('cart', '@1#A#1#10#/a');
    await run.emptyStore();
    expect(prefs.getString('phone')).toBeNull();
    expect(device()).toEqual({});

    run = freshRun();
    prefs = await run.getPrefs();
    expect(run.restorableLogin(run.readStoredLogin(prefs))).toBeNull();
    prefs.setString('cart', '@2#B#1#20#/b');
    await settle();
    expect(device()).toEqual({ cart: '@2#B#1#20#/b' });
  });
});

describe('the chosen car', () => {
  it('is stored in its stored form and read back; none stored reads as null', async () => {
    const { getPrefs, readMyCar, writeMyCar } = freshRun();
    const { Car } = require('../models/car');
    const prefs = await getPrefs();
    expect(readMyCar(prefs)).toBeNull();
    writeMyCar(prefs, new Car(4, 'LiXiang L9', 'http://x/l9.png', null));
    expect(prefs.getString('myCar')).toBe(
      '{"id":4,"name":"LiXiang L9","imgSrc":"http://x/l9.png","description":null}',
    );
    expect(readMyCar(prefs)).toEqual(new Car(4, 'LiXiang L9', 'http://x/l9.png', ''));
  });

  it.each([['not JSON'], ['{"name":"L7"}'], ['[1]']])('a stored %s fails', async (text) => {
    const { getPrefs, readMyCar } = freshRun();
    const prefs = await getPrefs();
    prefs.setString('myCar', text);
    expect(() => readMyCar(prefs)).toThrow();
  });
});
