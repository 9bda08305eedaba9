import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getAnswer, startTestShop, type TestShop } from '../test_support/shop';

const page = { Accept: 'text/html,application/xhtml+xml' };

describe('with a web build', () => {
  let webDir: string;
  let shop: TestShop;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-dist-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1);');
    fs.writeFileSync(path.join(webDir, '.build-env.json'), '{"envSha256":"x"}');
    shop = await startTestShop({ webDir });
  });

  afterAll(async () => {
    await shop.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('serves the app at "/" and its files', async () => {
    const index = await getAnswer(`${shop.base}/`, { headers: page });
    expect(index.status).toBe(200);
    expect(index.text).toContain('<div id="root">');
    const script = await fetch(`${shop.base}/_expo/static/js/app.js`);
    expect(script.status).toBe(200);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  });

  it('answers the app’s own page addresses with its index page', async () => {
    const reload = await getAnswer(`${shop.base}/orders-screen`, { headers: page });
    expect(reload.status).toBe(200);
    expect(reload.text).toContain('<div id="root">');
  });

  it.each([
    ['a missing script', '/_expo/static/js/missing.js', {}],
    ['the build stamp', '/.build-env.json', page],
    ['a shop address', '/admin/nothing', page],
    ['an API address', '/local/api/nothing', page],
    ['a picture', '/upload/app/models/x9.png', page],
  ])('does not answer %s with the index page', async (_case, address, headers) => {
    const answer = await getAnswer(`${shop.base}${address}`, { headers });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('<div id="root">');
  });

  it('still serves the shop’s own pictures', async () => {
    expect((await fetch(`${shop.base}/upload/app/models/l9.png`)).status).toBe(200);
  });
});

describe('without a web build', () => {
  it('shows a short page at "/" that leads to the back-office', async () => {
    const shop = await startTestShop();
    try {
      const answer = await getAnswer(`${shop.base}/`, { headers: page });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('href="/admin"');
      expect((await getAnswer(`${shop.base}/orders-screen`, { headers: page })).status).toBe(404);
    } finally {
      await shop.close();
    }
  });
});
