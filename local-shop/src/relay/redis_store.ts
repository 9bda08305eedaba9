/*
 * Turns reservations, releases and code checks into calls of three Lua scripts, and their raw
 * replies into typed results. Keys and arguments go by position, so their order here must match
 * what the scripts index. A reservation's ticket is stored with the code and in each charged
 * budget, which lets a later release of the same reservation find exactly what it wrote. An
 * unreadable reply throws instead of passing for a permission.
 */
import Redis, { type Result } from 'ioredis';

import type { Checked, CodeCheck, CodeStore, Reservation, Reserved } from './code_store';
import { checkScript, releaseScript, reserveScript } from './redis_scripts';

/**
 * Only types: the constructor's defineCommand calls add these methods at run time, so names here
 * and there must agree. The replies stay unknown until a read function has checked them.
 */
declare module 'ioredis' {
  interface RedisCommander<Context> {
    relayReserve(keyCount: number, ...keysAndArgs: (string | number)[]): Result<unknown, Context>;
    relayRelease(keyCount: number, ...keysAndArgs: (string | number)[]): Result<unknown, Context>;
    relayCheck(keyCount: number, ...keysAndArgs: (string | number)[]): Result<unknown, Context>;
  }
}

const prefix = 'login-relay:';
/** A relay waits this long for Redis before it refuses the request. */
const commandTimeoutMs = 2000;

const codeKey = (phone: string) => `${prefix}code:${phone}`;

/**
 * The code's key must come first, as KEYS[1]; the budgets follow in the order of the charges. A
 * budget refusal's index therefore points into charges: KEYS[3] spent gives 3 - 2 = 1, the second
 * charge.
 */
function keysOf(reservation: Reservation): string[] {
  return [
    codeKey(reservation.phone),
    ...reservation.charges.map((c) => `${prefix}budget:${c.key}`),
  ];
}

function readReserved(reply: unknown): Reserved {
  if (Array.isArray(reply)) {
    const [kind, value] = reply as unknown[];
    if (kind === 'reserved') return { kind };
    if (kind === 'interval' && typeof value === 'number') return { kind, waitMs: value };
    if (kind === 'budget' && typeof value === 'number') return { kind, index: value };
  }
  throw new Error('Redis answered the reservation in an unknown form');
}

function readChecked(reply: unknown): Checked {
  if (reply === 'ok' || reply === 'wrong' || reply === 'voided' || reply === 'void') return reply;
  throw new Error('Redis answered the check in an unknown form');
}

/**
 * Codes, tries and budgets in Redis, shared by every relay that uses the same server. A request
 * is never queued while Redis is away: it fails at once and the relay refuses it; the client
 * reconnects by itself, and service comes back with Redis.
 */
export class RedisStore implements CodeStore {
  private readonly redis: Redis;

  constructor(url: string, onError: (error: Error) => void) {
    this.redis = new Redis(url, {
      enableOfflineQueue: false,
      maxRetriesPerRequest: 0,
      connectTimeout: commandTimeoutMs,
      commandTimeout: commandTimeoutMs,
      // Waits 100 ms, then 200 ms, up to 1000 ms from the tenth try on. It returns a number for
      // every try, so the client never gives up reconnecting.
      retryStrategy: (times) => Math.min(times * 100, 1000),
    });
    this.redis.on('error', onError);
    this.redis.defineCommand('relayReserve', { lua: reserveScript });
    this.redis.defineCommand('relayRelease', { lua: releaseScript });
    this.redis.defineCommand('relayCheck', { lua: checkScript });
  }

  async reserve(reservation: Reservation): Promise<Reserved> {
    const keys = keysOf(reservation);
    const { now, intervalMs, lifetimeMs, codeHash, ticket, charges } = reservation;
    // Each charge becomes a pair after the five fixed arguments: the first budget's codes and
    // window are ARGV[6] and ARGV[7], the second's ARGV[8] and ARGV[9].
    const budgets = charges.flatMap((c) => [c.codes, c.windowMs]);
    const args = [now, intervalMs, lifetimeMs, codeHash, ticket, ...budgets];
    return readReserved(await this.redis.relayReserve(keys.length, ...keys, ...args));
  }

  async release(reservation: Reservation): Promise<void> {
    const keys = keysOf(reservation);
    await this.redis.relayRelease(keys.length, ...keys, reservation.ticket);
  }

  async check(check: CodeCheck): Promise<Checked> {
    const { now, lifetimeMs, codeHash, mostWrongTries } = check;
    const reply = await this.redis.relayCheck(
      1,
      codeKey(check.phone),
      now,
      lifetimeMs,
      codeHash,
      mostWrongTries,
    );
    return readChecked(reply);
  }

  async reachable(): Promise<boolean> {
    try {
      return (await this.redis.ping()) === 'PONG';
    } catch {
      return false;
    }
  }

  /** Resolves once connected, or false when Redis has not answered within `timeoutMs`. */
  async ready(timeoutMs: number): Promise<boolean> {
    // A connection that is already up would not emit "ready" again, and waiting for the event
    // would end in a false timeout.
    if (this.redis.status === 'ready') return true;
    return new Promise((resolve) => {
      const timer = setTimeout(() => finish(false), timeoutMs);
      const finish = (ready: boolean) => {
        clearTimeout(timer);
        this.redis.off('ready', onReady);
        resolve(ready);
      };
      const onReady = () => finish(true);
      this.redis.on('ready', onReady);
    });
  }

  async close(): Promise<void> {
    try {
      await this.redis.quit();
    } catch {
      // Quitting needs a working connection; without one, disconnecting also ends the reconnect
      // attempts.
      this.redis.disconnect();
    }
  }
}
