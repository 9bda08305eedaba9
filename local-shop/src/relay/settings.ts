import fs from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';

import type { Allowance } from './budget';
import { DEFAULT_RELAY_BUDGETS, type RelayBudgets } from './login_relay';

/** Environment variables; a plain record, so that callers and tests need no process object. */
type Env = Readonly<Record<string, string | undefined>>;

function wholeNumber(name: string, text: string, min: number, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
}

function codes(env: Env, name: string, allowance: Allowance): Allowance {
  const value = env[name];
  return value ? { ...allowance, codes: wholeNumber(name, value, 1, 1_000_000) } : allowance;
}

/** The relay's budgets under `prefix`: their code counts may be set, their windows are fixed. */
export function readRelayBudgets(env: Env, prefix: string): RelayBudgets {
  const { perClient, total, perPhoneAndClient, perPhone } = DEFAULT_RELAY_BUDGETS;
  return {
    perClient: codes(env, `${prefix}CLIENT_CODES`, perClient),
    total: codes(env, `${prefix}TOTAL_CODES`, total),
    perPhoneAndClient: codes(env, `${prefix}PHONE_CLIENT_CODES`, perPhoneAndClient),
    perPhone: codes(env, `${prefix}PHONE_CODES`, perPhone),
  };
}

/** An address or a network ("10.0.0.0/8", "fd00::/8"), as fastify's `trustProxy` takes them. */
function isAddressOrNetwork(text: string): boolean {
  const [address, bits, extra] = text.split('/');
  if (extra !== undefined || isIP(address) === 0) return false;
  if (bits === undefined) return true;
  const most = isIP(address) === 4 ? 32 : 128;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= most;
}

/** The proxies whose X-Forwarded-For names the client, from a comma-separated list; none unset. */
export function readTrustedProxies(name: string, value: string | undefined): string[] {
  if (!value) return [];
  const proxies = value.split(',').map((part) => part.trim());
  for (const proxy of proxies) {
    if (!isAddressOrNetwork(proxy)) {
      throw new Error(`${name} must list IP addresses or networks, not "${proxy}"`);
    }
  }
  return proxies;
}

export type RelaySettings = {
  port: number;
  host: string;
  /** Unset: codes and budgets in this process's memory, for one relay only. */
  redisUrl: string | undefined;
  /** The shop API base (ending in "/"), asked whether a number is a customer's. */
  shopApi: string;
  /** The SMS gateway's host; "/sms_new" is appended. */
  smsGateway: string;
  smsKey: string;
  smsSender: string;
  trustedProxies: string[];
  budgets: RelayBudgets;
};

/** The local shop's kept gateway key, which its own gateway checks: for a relay beside it. */
const localShopKeyFile = path.join('.local-shop', 'sms-key');

function smsKey(env: Env, repoRoot: string): string {
  if (env.RELAY_SMS_KEY) return env.RELAY_SMS_KEY;
  const file = env.RELAY_SMS_KEY_FILE || path.join(repoRoot, localShopKeyFile);
  let key: string;
  try {
    key = fs.readFileSync(file, 'utf8').trim();
  } catch {
    throw new Error(
      `No SMS gateway key: set RELAY_SMS_KEY or RELAY_SMS_KEY_FILE (${file} cannot be read)`,
    );
  }
  if (key === '') throw new Error(`The SMS gateway key file ${file} is empty`);
  return key;
}

function httpAddress(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an http(s) address, not "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be an http(s) address, not "${value}"`);
  }
  return value;
}

/** The standalone relay's settings, all from the environment; defaults suit a local shop on 8080. */
export function readRelaySettings(env: Env, repoRoot: string): RelaySettings {
  const shopApi = httpAddress(
    'RELAY_SHOP_API',
    env.RELAY_SHOP_API || 'http://127.0.0.1:8080/local/api/',
  );
  return {
    port: env.RELAY_PORT ? wholeNumber('RELAY_PORT', env.RELAY_PORT, 0, 65535) : 8090,
    host: env.RELAY_HOST || '127.0.0.1',
    redisUrl: env.REDIS_URL || undefined,
    shopApi: shopApi.endsWith('/') ? shopApi : `${shopApi}/`,
    smsGateway: httpAddress(
      'RELAY_SMS_GATEWAY',
      env.RELAY_SMS_GATEWAY || 'http://127.0.0.1:8080/sms',
    ).replace(/\/+$/, ''),
    smsKey: smsKey(env, repoRoot),
    smsSender: env.RELAY_SMS_SENDER || 'Zorvane',
    trustedProxies: readTrustedProxies('RELAY_TRUSTED_PROXY', env.RELAY_TRUSTED_PROXY),
    budgets: readRelayBudgets(env, 'RELAY_'),
  };
}
