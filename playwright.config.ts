import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8099);
const root = __dirname;
const asRoot = process.getuid?.() === 0;

/**
 * The browser suite: the local shop in test mode serves the web export on one origin; Debian's
 * Chromium (CHROMIUM_PATH) drives it. No browser is ever downloaded.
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
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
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
  webServer: {
    command: `npx tsx local-shop/src/start.ts --test-mode --fresh --port ${port} --db ${root}/.local-shop/e2e.sqlite`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
