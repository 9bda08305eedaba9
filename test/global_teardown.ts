/*
 * Closes the run's one shop, which global set-up left on `globalThis`.
 */
import type { Shop } from '../local-shop/src/server';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { localShop?: Shop }).localShop?.close();
}
