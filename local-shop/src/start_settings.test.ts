/*
 * Checks how the shop's start settings are read from arguments and environment, how the SMS key is
 * found or made, which variables reach the web build, and which address the shop names itself by.
 * Arguments and environment are passed in as plain values, so the tests never touch those of the
 * running process. Only the key tests use the disk, each in a temporary folder of its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { shopOrigin } from './http/own_origin';
import { DEFAULT_RELAY_BUDGETS } from './relay/login_relay';
import { readStartSettings, smsAccessKey, webBuildEnv } from './start_settings';

/**
 * Serves only to build the expected database path.
 */
const repo = '/repo';

describe('readStartSettings', () => {
  it('defaults to port 8080 on loopback with the database under the repository', () => {
    // toEqual treats an undefined property like an absent one, so devOrigin and trustedProxy may
    // be either.
    expect(readStartSettings([], {}, repo)).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbPath: path.join(repo, '.local-shop', 'shop.sqlite'),
      catalogue: { categories: 8, products: 12 },
      fresh: false,
      build: true,
      testMode: false,
      relay: true,
      devOrigin: undefined,
      relayBudgets: DEFAULT_RELAY_BUDGETS,
      trustedProxy: undefined,
      maxQuantity: 99,
    });
  });

  it('takes the environment, and arguments over PORT', () => {
    // PORT says 7070 and --port says 9090; the result must be 9090.
    const settings = readStartSettings(
      ['--fresh', '--port', '9090', '--no-build', '--no-relay'],
      {
        PORT: '7070',
        HOST: '0.0.0.0',
        LOCAL_SHOP_DB: '/data/shop.sqlite',
        LOCAL_SHOP_CATEGORIES: '100',
        LOCAL_SHOP_PRODUCTS: '200',
        LOCAL_SHOP_TEST_MODE: '1',
        LOCAL_SHOP_DEV_ORIGIN: 'http://localhost:8081',
        LOCAL_SHOP_RELAY_CLIENT_CODES: '3',
        LOCAL_SHOP_RELAY_TOTAL_CODES: '30',
        LOCAL_SHOP_RELAY_PHONE_CLIENT_CODES: '2',
        LOCAL_SHOP_RELAY_PHONE_CODES: '4',
        LOCAL_SHOP_TRUSTED_PROXY: '10.0.0.1',
        EXPO_PUBLIC_MAX_QUANTITY: '20',
      },
      repo,
    );
    // Only the code counts come from the environment. The windows are in milliseconds: ten minutes
    // is 600,000, an hour 3,600,000 and a day 86,400,000.
    expect(settings).toEqual({
      port: 9090,
      host: '0.0.0.0',
      dbPath: '/data/shop.sqlite',
      catalogue: { categories: 100, products: 200 },
      fresh: true,
      build: false,
      testMode: true,
      relay: false,
      devOrigin: 'http://localhost:8081',
      relayBudgets: {
        perClient: { codes: 3, windowMs: 10 * 60_000 },
        total: { codes: 30, windowMs: 60 * 60_000 },
        perPhoneAndClient: { codes: 2, windowMs: 24 * 60 * 60_000 },
        perPhone: { codes: 4, windowMs: 24 * 60 * 60_000 },
      },
      trustedProxy: '10.0.0.1',
      maxQuantity: 20,
    });
  });

  // The rows sit outside the accepted ranges or types: 70000 is above 65535, the highest TCP port,
  // and 101 categories is one more than the 100 taken above. The proxy has to be an IP address, so
  // a host name is refused.
  it.each([
    [['--port'], {}],
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--verbose'], {}],
    [[], { PORT: 'eighty' }],
    [[], { LOCAL_SHOP_CATEGORIES: '0' }],
    [[], { LOCAL_SHOP_CATEGORIES: '101' }],
    [[], { LOCAL_SHOP_PRODUCTS: '1.5' }],
    [[], { LOCAL_SHOP_RELAY_CLIENT_CODES: '0' }],
    [[], { LOCAL_SHOP_TRUSTED_PROXY: 'proxy.example' }],
    [[], { EXPO_PUBLIC_MAX_QUANTITY: '10000' }],
  ])('refuses %j with %j', (argv, env) => {
    expect(() => readStartSettings(argv, env, repo)).toThrow();
  });
});

describe('smsAccessKey', () => {
  let dir: string;

  beforeEach(() => {
    // A fresh folder for each test, so that a key kept by one is not found by the next.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-key-'));
  });

  afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('takes the key from the environment when set, and writes no file', () => {
    const file = path.join(dir, 'sms-key');
    expect(smsAccessKey({ EXPO_PUBLIC_SMS_ACCESS_KEY: 'FromEnv' }, file)).toBe('FromEnv');
    expect(fs.existsSync(file)).toBe(false);
  });

  it('makes a 32-character key once, readable by the owner only, and reuses it', () => {
    // The "state" folder does not exist yet, so making the key has to create it too.
    const file = path.join(dir, 'state', 'sms-key');
    const key = smsAccessKey({}, file);
    expect(key).toMatch(/^[A-Za-z0-9]{32}$/);
    // The mask drops the file-type bits that stat reports along with the permissions: 0o100600
    // becomes 0o600.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    expect(smsAccessKey({}, file)).toBe(key);
  });

  it('keeps a key an older shop left readable by everyone, readable by the owner only now', () => {
    const file = path.join(dir, 'sms-key');
    const kept = 'K'.repeat(32);
    fs.writeFileSync(file, `${kept}\n`, { mode: 0o644 });
    // The mode given to writeFileSync is narrowed by the process's umask; chmod is not, so the
    // file surely starts out readable by everyone.
    fs.chmodSync(file, 0o644);
    // The file ends in a line break, which must not become part of the key.
    expect(smsAccessKey({}, file)).toBe(kept);
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
  });

  it('replaces a kept key that is not a key', () => {
    const file = path.join(dir, 'sms-key');
    // Five characters instead of 32. The file already exists with wider permissions, so writing a
    // new key into it is not enough: the mode has to be narrowed as well.
    fs.writeFileSync(file, 'short', { mode: 0o644 });
    expect(smsAccessKey({}, file)).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
  });
});

describe('webBuildEnv', () => {
  // HOME lacks the public prefix and must not reach the build; the old SMS key must be replaced or
  // dropped, never passed on.
  const env = { EXPO_PUBLIC_SHOP_CITY: 'Казань', EXPO_PUBLIC_SMS_ACCESS_KEY: 'old', HOME: '/root' };

  it.each([
    ['the shop’s relay and no key', env, true, { EXPO_PUBLIC_LOGIN_RELAY: '/login-relay' }],
    [
      'a relay of its own and no key',
      { ...env, EXPO_PUBLIC_LOGIN_RELAY: 'https://relay.example/login' },
      true,
      { EXPO_PUBLIC_LOGIN_RELAY: 'https://relay.example/login' },
    ],
    [
      'the key and no relay',
      { ...env, EXPO_PUBLIC_LOGIN_RELAY: 'https://relay.example/login' },
      false,
      { EXPO_PUBLIC_SMS_ACCESS_KEY: 'key' },
    ],
  ])('passes every EXPO_PUBLIC_* setting, then %s', (_case, given, relay, login) => {
    // The whole object is compared, so a leftover key or relay address fails the test. With the
    // relay on, the build gets a relay address and no key; with it off, the key "key" and no
    // relay, even if one was set.
    expect(webBuildEnv(given, 'key', relay)).toEqual({ EXPO_PUBLIC_SHOP_CITY: 'Казань', ...login });
  });
});

describe('the address the shop is shown and names itself by', () => {
  it.each([
    ['127.0.0.1', 8080, 'http://localhost:8080'],
    ['0.0.0.0', 80, 'http://localhost:80'],
    ['192.168.1.5', 8080, 'http://192.168.1.5:8080'],
    ['fd00::5', 8080, 'http://[fd00::5]:8080'],
  ])('%s:%d → %s', (host, port, url) => {
    expect(shopOrigin(host, port)).toBe(url);
  });
});
