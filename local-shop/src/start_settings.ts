import { randomInt } from 'node:crypto';
import fs from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';

import { DEFAULT_MAX_QUANTITY, MAX_QUANTITY } from './api/cart_text';
import type { RelayBudgets } from './relay/login_relay';
import { RELAY_PATH } from './relay/routes';
import { readRelayBudgets } from './relay/settings';
import { CATALOGUE_LIMITS, DEFAULT_CATALOGUE, type CatalogueSize } from './seed';

export type StartSettings = {
  port: number;
  host: string;
  dbPath: string;
  catalogue: CatalogueSize;
  fresh: boolean;
  build: boolean;
  testMode: boolean;
  /** The app logs in through the shop's relay; without it the app carries the gateway key. */
  relay: boolean;
  /** The Expo dev server's origin, which alone gets CORS answers. */
  devOrigin: string | undefined;
  relayBudgets: RelayBudgets;
  /** The proxy whose X-Forwarded-For names the client; none unless set. */
  trustedProxy: string | undefined;
  /** The most pieces of one product an order line may have; the app's cart stops there too. */
  maxQuantity: number;
};

/** Environment variables; a plain record, so that callers and tests need no process object. */
export type Env = Readonly<Record<string, string | undefined>>;

export const USAGE =
  'Usage: tsx local-shop/src/start.ts [--fresh] [--port N] [--no-build] [--no-relay]';

function wholeNumber(name: string, text: string, min: number, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
}

function trustedProxy(env: Env): string | undefined {
  const address = env.LOCAL_SHOP_TRUSTED_PROXY;
  if (!address) return undefined;
  if (isIP(address) === 0) {
    throw new Error(`LOCAL_SHOP_TRUSTED_PROXY must be an IP address, not "${address}"`);
  }
  return address;
}

/** Settings from the command line and the environment; arguments win over PORT. */
export function readStartSettings(
  argv: readonly string[],
  env: Env,
  repoRoot: string,
): StartSettings {
  let port = env.PORT ? wholeNumber('PORT', env.PORT, 0, 65535) : 8080;
  let fresh = false;
  let build = true;
  let relay = true;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--fresh') fresh = true;
    else if (arg === '--no-build') build = false;
    else if (arg === '--no-relay') relay = false;
    else if (arg === '--port') port = wholeNumber('--port', argv[++i] ?? '', 0, 65535);
    else throw new Error(`Unknown argument "${arg}". ${USAGE}`);
  }
  const catalogue = {
    categories: env.LOCAL_SHOP_CATEGORIES
      ? wholeNumber(
          'LOCAL_SHOP_CATEGORIES',
          env.LOCAL_SHOP_CATEGORIES,
          1,
          CATALOGUE_LIMITS.categories,
        )
      : DEFAULT_CATALOGUE.categories,
    products: env.LOCAL_SHOP_PRODUCTS
      ? wholeNumber('LOCAL_SHOP_PRODUCTS', env.LOCAL_SHOP_PRODUCTS, 1, CATALOGUE_LIMITS.products)
      : DEFAULT_CATALOGUE.products,
  };
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbPath: env.LOCAL_SHOP_DB || path.join(repoRoot, '.local-shop', 'shop.sqlite'),
    catalogue,
    fresh,
    build,
    testMode: env.LOCAL_SHOP_TEST_MODE === '1',
    relay,
    devOrigin: env.LOCAL_SHOP_DEV_ORIGIN || undefined,
    relayBudgets: readRelayBudgets(env, 'LOCAL_SHOP_RELAY_'),
    trustedProxy: trustedProxy(env),
    maxQuantity: env.EXPO_PUBLIC_MAX_QUANTITY
      ? wholeNumber('EXPO_PUBLIC_MAX_QUANTITY', env.EXPO_PUBLIC_MAX_QUANTITY, 1, MAX_QUANTITY)
      : DEFAULT_MAX_QUANTITY,
  };
}

const keyAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const keyPattern = /^[A-Za-z0-9]{32}$/;

/**
 * The SMS access key: EXPO_PUBLIC_SMS_ACCESS_KEY when set, otherwise one made once and kept
 * (readable by the owner only) in `keyFile`, so that the app's build and the gateway agree
 * without a key written into the code.
 */
export function smsAccessKey(env: Env, keyFile: string): string {
  if (env.EXPO_PUBLIC_SMS_ACCESS_KEY) return env.EXPO_PUBLIC_SMS_ACCESS_KEY;
  try {
    const kept = fs.readFileSync(keyFile, 'utf8').trim();
    if (keyPattern.test(kept)) {
      // A key kept by an older shop may have been left readable by every user.
      fs.chmodSync(keyFile, 0o600);
      return kept;
    }
  } catch {
    // No key kept yet: make one below.
  }
  const key = Array.from({ length: 32 }, () => keyAlphabet[randomInt(keyAlphabet.length)]).join('');
  fs.mkdirSync(path.dirname(keyFile), { recursive: true });
  fs.writeFileSync(keyFile, `${key}\n`, { mode: 0o600 });
  fs.chmodSync(keyFile, 0o600);
  return key;
}

/**
 * The settings the web app is built with: every EXPO_PUBLIC_* in force, and then either the login
 * relay (the given one, or the shop's own), which leaves the gateway key out of the build, or,
 * without the relay, the gateway key itself.
 */
export function webBuildEnv(env: Env, key: string, relay: boolean): Record<string, string> {
  const buildEnv: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) buildEnv[name] = value;
  }
  if (relay) {
    delete buildEnv.EXPO_PUBLIC_SMS_ACCESS_KEY;
    buildEnv.EXPO_PUBLIC_LOGIN_RELAY = env.EXPO_PUBLIC_LOGIN_RELAY || RELAY_PATH;
  } else {
    delete buildEnv.EXPO_PUBLIC_LOGIN_RELAY;
    buildEnv.EXPO_PUBLIC_SMS_ACCESS_KEY = key;
  }
  return buildEnv;
}

/** Each login mode has a build folder of its own, so that switching does not rebuild. */
export function webBuildFolder(relay: boolean): string {
  return relay ? 'dist' : 'dist-gateway';
}
