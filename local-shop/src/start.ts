/*
 * Starts the shop from the command line: reads the settings, prepares the web build unless it is
 * turned off, opens the shop and prints where to find it. The order matters, since the shop needs
 * the finished build folder and the key when it is created. A failure on the way ends the process
 * with status 1.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createShop } from './server';
import { readStartSettings, smsAccessKey, webBuildEnv, webBuildFolder } from './start_settings';
import { ensureWebBuild } from './web_build';

/**
 * Two levels up from local-shop/src.
 */
const repoRoot = path.resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const settings = readStartSettings(process.argv.slice(2), process.env, repoRoot);
  const stateDir = path.join(repoRoot, '.local-shop');
  // The same key goes to the web build's environment and to the shop, so the two agree on it.
  const key = smsAccessKey(process.env, path.join(stateDir, 'sms-key'));
  const webDir = settings.build
    ? await ensureWebBuild(
        repoRoot,
        webBuildEnv(process.env, key, settings.relay),
        webBuildFolder(settings.relay),
      )
    : undefined;

  // SQLite creates a missing database file but not a missing folder.
  fs.mkdirSync(path.dirname(settings.dbPath), { recursive: true });
  const shop = await createShop({
    dbPath: settings.dbPath,
    webDir,
    testMode: settings.testMode,
    smsAccessKey: key,
    catalogue: settings.catalogue,
    fresh: settings.fresh,
    devOrigin: settings.devOrigin,
    relayBudgets: settings.relayBudgets,
    trustedProxy: settings.trustedProxy,
    maxQuantity: settings.maxQuantity,
    smsSender: process.env.EXPO_PUBLIC_SMS_SENDER || undefined,
    logSms: (line) => console.log(line),
  });
  await shop.listen(settings.port, settings.host);
  // Loopback and wildcard addresses are shown as "localhost", which browsers open directly.
  const url = shop.origin;

  console.log(`Zorvane local shop: ${url}`);
  console.log(`Database: ${settings.dbPath}`);
  console.log(`Back-office: ${url}/admin`);
  console.log(webDir ? `Web app: ${webDir}` : 'Web app: not served (--no-build)');
  console.log(
    settings.relay
      ? 'Login: the app asks the login relay, which holds the gateway key'
      : 'Login: the app sends the SMS itself, with the gateway key built in (--no-relay)',
  );
  if (settings.testMode) console.log('Test endpoints: on (/__test/)');
  console.log('SMS messages are printed here as they are sent. Ctrl+C stops the shop.');

  // Shared by both signals: a SIGTERM that follows a SIGINT must not close the shop twice.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    shop.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // The listener is gone after the first signal, so a second Ctrl+C gets Node's default action and
  // ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Zorvane local shop: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
