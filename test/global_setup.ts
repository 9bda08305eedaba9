import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createShop } from '../local-shop/src/server';

/** The gateway key the tests' app builds use; only the test shop knows it. */
export const testSmsKey = 'TestKey0000000000000000000000000';

/**
 * One local shop for the whole run, in test mode, on a free loopback port with a database of its
 * own; tests find it through LOCAL_SHOP_URL.
 */
export default async function globalSetup(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'zorvane-shop-'));
  const shop = await createShop({
    dbPath: join(folder, 'shop.sqlite'),
    testMode: true,
    smsAccessKey: testSmsKey,
    fresh: true,
  });
  const url = await shop.listen(0, '127.0.0.1');
  process.env.LOCAL_SHOP_URL = url;
  process.env.LOCAL_SHOP_SMS_KEY = testSmsKey;
  (globalThis as { localShop?: typeof shop }).localShop = shop;
}
