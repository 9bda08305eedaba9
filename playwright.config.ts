import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { gatewayPort, relayPort } from './e2e/ports';

/** Debian's Chromium, or the one CHROMIUM_PATH names; a browser is never downloaded. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    return undefined;
  }
}

const root = __dirname;
const asRoot = process.getuid?.() === 0;

/** A local shop in test mode serving a web export, with a database of its own. */
function shop(port: number, name: string, args: string) {
  return {
    command: `npx tsx local-shop/src/start.ts --fresh --port ${port}${args}`,
    env: {
      LOCAL_SHOP_TEST_MODE: '1',
      LOCAL_SHOP_DB: `${root}/.local-shop/${name}.sqlite`,
    },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe' as const,
    stderr: 'pipe' as const,
  };
}

/**
 * The browser suite: the local shop in test mode serves the web export on one origin; Debian's
 * Chromium (CHROMIUM_PATH) drives it. No browser is ever downloaded. The first shop serves the
 * app as `npm start` builds it, logging in through the relay; the second the build without the
 * relay, which sends the SMS itself.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${relayPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [shop(relayPort, 'e2e', ''), shop(gatewayPort, 'e2e-gateway', ' --no-relay')],
});
