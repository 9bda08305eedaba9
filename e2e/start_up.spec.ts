import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('the splash shows the animated logo, then the login screen is the only screen', async ({
    page,
  }) => {
    await page.goto('/');
    const loader = page.getByTestId('loader');
    await expect(loader).toBeVisible();
    const strip = page.getByTestId('loader-strip');
    const firstFrame = await strip.evaluate((el) => getComputedStyle(el).transform);
    await expect
      .poll(() => strip.evaluate((el) => getComputedStyle(el).transform), { timeout: 2000 })
      .not.toBe(firstFrame);

    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    // The splash replaced itself: nothing of it is left in the stack.
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page).toHaveTitle('Zorvane Official Application');
  });

  test('the page shows the splash while the app’s script comes, and its 3 s run from the page’s start', async ({
    page,
  }) => {
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    // When the logo's strip has come and when the login enters the page, on the page's clock,
    // as they happen: a busy machine can only make the login come later.
    await page.addInitScript(() => {
      const moments: Record<string, number> = {};
      Object.assign(window, { moments });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
          if (entry.name.includes('zorvane-logo-strip')) moments.strip ??= entry.responseEnd;
        }
      }).observe({ type: 'resource', buffered: true });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="login-screen"]')) {
          moments.login ??= performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const moments = () =>
      page.evaluate(() => (window as unknown as { moments: Record<string, number> }).moments);
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(async () => (await moments()).strip, { timeout: 10_000 }).toBeDefined();
    // The script has not come yet: the logo is the page's own, drawn where the app draws it.
    const pageLogo = await page.evaluate(() => {
      const root = document.getElementById('root')!;
      const logo = getComputedStyle(root, '::before');
      return {
        empty: root.childElementCount === 0,
        picture: logo.backgroundImage,
        side: logo.width,
      };
    });
    expect(pageLogo.empty).toBe(true);
    expect(pageLogo.picture).toContain('zorvane-logo-strip');
    const appLogo = page.getByTestId('loader');
    await expect(appLogo).toBeVisible({ timeout: 15_000 });
    expect(await appLogo.evaluate((el) => getComputedStyle(el).width)).toBe(pageLogo.side);

    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
    // The late script is not added to the 3 s, nor are they cut short.
    const { login } = await moments();
    expect(login).toBeGreaterThanOrEqual(3000);
  });

  test('the fonts are asked for by the script, and past the splash the form does not wait for them', async ({
    page,
  }) => {
    let release = () => {};
    const fontsHeld = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (/\.(woff2|js)$/.test(name)) asked.push(name);
    });
    await page.route('**/*.woff2', async (route) => {
      await fontsHeld;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('loader')).toBeVisible();
    // On a slow line the fonts would share it with the script: they come after it.
    const firstFont = asked.findIndex((name) => name.endsWith('.woff2'));
    expect(firstFont).toBeGreaterThan(asked.findIndex((name) => name.startsWith('index-')));

    // Past the splash's 3 s the form shows with the fonts still held: its text in the system's
    // font, to take Rubik when it comes.
    const button = page.getByTestId('login-screen').getByText('Получить код');
    await expect(button).toBeVisible({ timeout: 6000 });
    const family = await button.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('Rubik');
    const face = () =>
      page.evaluate(
        (name) =>
          [...document.fonts]
            .filter((each) => each.family.replace(/"/g, '') === name)
            .map((each) => ({ display: each.display, status: each.status })),
        family.replace(/"/g, ''),
      );
    expect(await face()).toEqual([{ display: 'swap', status: 'loading' }]);
    release();
    await expect.poll(face).toEqual([{ display: 'swap', status: 'loaded' }]);
  });

  test.describe('with the browser’s cache alone', () => {
    // The service worker would answer the second visit itself: this is about the HTTP cache.
    test.use({ serviceWorkers: 'block' });

    test('the app’s files come compressed, and a second visit takes the hashed ones from the cache', async ({
      page,
      context,
    }) => {
      const encodings = new Map<string, string | null>();
      page.on('response', async (response) => {
        if (response.url().includes('/_expo/static/js/')) {
          encodings.set(response.url(), await response.headerValue('content-encoding'));
        }
      });
      await page.goto('/');
      await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
      expect([...encodings.values()]).not.toHaveLength(0);
      for (const encoding of encodings.values()) expect(encoding).toMatch(/^(br|gzip)$/);

      const again = await context.newPage();
      const cdp = await context.newCDPSession(again);
      const fromServer: string[] = [];
      const fromCache = new Set<string>();
      cdp.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId));
      cdp.on('Network.responseReceived', (event) => {
        if (event.response.fromDiskCache || fromCache.has(event.requestId)) return;
        fromServer.push(new URL(event.response.url).pathname);
      });
      await cdp.send('Network.enable');
      await again.goto('/');
      await expect(again.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
      expect(fromServer.filter((address) => /[.-][0-9a-f]{32}\./.test(address))).toEqual([]);
    });
  });

  test('going offline shows the red notice and coming back removes it', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // Offline only once the login screen and its pictures are in, so no load of ours is cut off.
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const notice = page.getByText('ОТСУТСТВУЕТ ИНТЕРНЕТ!');
    await expect(notice).toBeVisible();
    const colour = await page
      .getByRole('alert')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour).toBe('rgb(239, 83, 80)');
    await context.setOffline(false);
    await expect(notice).toHaveCount(0, { timeout: 4000 });
  });
});
