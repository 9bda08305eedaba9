import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from './fixtures';

/**
 * Another site on this machine: a page on a free loopback port, whose origin is not the shop's,
 * that frames one address of the shop.
 */
async function otherSite(framed: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html; charset=utf-8');
    response.end(
      `<!doctype html><html lang="ru"><title>Чужой сайт</title><iframe title="Zorvane" src="${framed}"></iframe></html>`,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

for (const address of ['/', '/login', '/debug-screen']) {
  test(`another site cannot frame the app's page ${address}`, async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    const site = await otherSite(`${baseURL}${address}`);
    try {
      await page.goto(site.url);
      // The browser puts its error page in the frame in place of the app, and says why.
      await expect
        .poll(() => page.frames().map((frame) => frame.url()))
        .toEqual([site.url, 'chrome-error://chromewebdata/']);
      await expect.poll(() => consoleErrors.join('\n')).toContain("frame-ancestors 'self'");
      consoleErrors.splice(0, consoleErrors.length);
      // The error page in the frame is no screen of the app to check.
      await page.goto('about:blank');
    } finally {
      site.close();
    }
  });
}

test('the shop’s own origin may frame the app’s page', async ({ page, baseURL }) => {
  await page.route(`${baseURL}/framing-check`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="ru"><title>Рамка</title><iframe title="Zorvane" src="${baseURL}/debug-screen"></iframe></html>`,
    }),
  );
  await page.goto(`${baseURL}/framing-check`);
  await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(1);
});
