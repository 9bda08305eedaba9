import { randomInt } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { CATALOGUE_LIMITS, DEFAULT_CATALOGUE, type CatalogueSize } from './seed';

export type StartSettings = {
  port: number;
  host: string;
  dbPath: string;
  catalogue: CatalogueSize;
  fresh: boolean;
  build: boolean;
  testMode: boolean;
};

/** Environment variables; a plain record, so that callers and tests need no process object. */
export type Env = Readonly<Record<string, string | undefined>>;

export const USAGE = 'Usage: tsx local-shop/src/start.ts [--fresh] [--port N] [--no-build]';

function wholeNumber(name: string, text: string, min: number, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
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
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--fresh') fresh = true;
    else if (arg === '--no-build') build = false;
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
    if (keyPattern.test(kept)) return kept;
  } catch {
    // No key kept yet: make one below.
  }
  const key = Array.from({ length: 32 }, () => keyAlphabet[randomInt(keyAlphabet.length)]).join('');
  fs.mkdirSync(path.dirname(keyFile), { recursive: true });
  fs.writeFileSync(keyFile, `${key}\n`, { mode: 0o600 });
  fs.chmodSync(keyFile, 0o600);
  return key;
}

/** The settings the web app is built with: every EXPO_PUBLIC_* in force, and the SMS key. */
export function webBuildEnv(env: Env, key: string): Record<string, string> {
  const buildEnv: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) buildEnv[name] = value;
  }
  buildEnv.EXPO_PUBLIC_SMS_ACCESS_KEY = key;
  return buildEnv;
}

/** Loopback and wildcard addresses are shown as "localhost", which browsers open directly. */
export function displayUrl(host: string, port: number): string {
  const local = ['127.0.0.1', '::1', '0.0.0.0', '::', 'localhost'].includes(host);
  const name = local ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}
