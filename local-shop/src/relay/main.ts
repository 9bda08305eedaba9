import path from 'node:path';
import pino from 'pino';

import type { CodeStore } from './code_store';
import { LoginRelay } from './login_relay';
import { MemoryStore } from './memory_store';
import { RelayMetrics } from './metrics';
import { RedisStore } from './redis_store';
import { createRelayService } from './service';
import { readRelaySettings } from './settings';
import { shopCustomerLookup } from './shop_customers';

const repoRoot = path.resolve(__dirname, '..', '..', '..');
/** How long a stop may take before the process gives up on what is still in flight. */
const stopLimitMs = 10_000;
/** How long the start waits for Redis before it listens anyway (answering 503 until Redis is up). */
const redisWaitMs = 5000;

/** JSON lines; no line holds a code, the gateway key or the gateway's address. */
const log = pino({ name: 'login-relay' }, pino.destination({ sync: true }));

async function main(): Promise<void> {
  const settings = readRelaySettings(process.env, repoRoot);
  let store: CodeStore;
  if (settings.redisUrl) {
    let lastError = '';
    const redis = new RedisStore(settings.redisUrl, (error) => {
      // Told once per kind while Redis stays away, not on every reconnection attempt.
      if (error.message === lastError) return;
      lastError = error.message;
      log.warn({ store: 'redis', error: error.message }, 'Redis cannot be reached');
    });
    if (await redis.ready(redisWaitMs)) lastError = '';
    store = redis;
  } else {
    store = new MemoryStore();
  }
  const relay = new LoginRelay({
    store,
    gatewayBase: () => settings.smsGateway,
    accessKey: settings.smsKey,
    senderName: settings.smsSender,
    isCustomer: shopCustomerLookup(settings.shopApi),
    budgets: settings.budgets,
    log: (line) => log.warn(line),
    metrics: new RelayMetrics().withProcessMetrics(),
  });
  const service = createRelayService({
    relay,
    store,
    trustedProxies: settings.trustedProxies,
    logFailure: (line) => log.error(line),
  });
  const url = await service.listen(settings.port, settings.host);
  log.info(
    { url, store: settings.redisUrl ? 'redis' : 'memory', proxies: settings.trustedProxies },
    'Login relay listening',
  );

  const stop = (signal: string) => {
    log.info({ signal }, 'Login relay stopping');
    setTimeout(() => {
      log.error('Login relay: requests still in flight at the stop limit');
      process.exit(1);
    }, stopLimitMs).unref();
    service.stop().then(
      () => {
        log.info('Login relay stopped');
        process.exit(0);
      },
      (error: unknown) => {
        log.error({ error: error instanceof Error ? error.name : 'unknown' }, 'Stop failed');
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', () => stop('SIGTERM'));
  process.once('SIGINT', () => stop('SIGINT'));
}

main().catch((error: unknown) => {
  log.fatal(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
