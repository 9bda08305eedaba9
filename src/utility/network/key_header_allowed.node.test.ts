import { forgetRequests, recordedRequests, shopUrl, withTestShop } from '../../../test/local_shop';

import { keyHeaderAllowed } from './key_header_allowed.web';

withTestShop();

const page = globalThis as { window?: unknown };

/** The app as a page of `origin`, as the browser runs it. */
function servedFrom(origin: string) {
  // Only `location` is needed: its `href` resolves the address and its `origin` is compared.
  page.window = { location: { href: `${origin}/cart-screen`, origin } };
}

beforeEach(() => forgetRequests());
afterEach(() => {
  delete page.window;
});

describe('in the browser the key goes only where it cannot stop the request', () => {
  it('goes to the page’s own origin without asking', async () => {
    servedFrom(shopUrl());
    expect(await keyHeaderAllowed(`${shopUrl()}/local/api/`)).toBe(true);
    expect(await recordedRequests()).toEqual([]);
  });

  it('goes to another origin once a read carrying it came through, asked once', async () => {
    servedFrom('http://localhost:8081');
    expect(await keyHeaderAllowed(`${shopUrl()}/local/api/`)).toBe(true);
    // Answered from the remembered origins, so the shop records one GET, not two.
    expect(await keyHeaderAllowed(`${shopUrl()}/local/api/`)).toBe(true);
    const asked = await recordedRequests();
    expect(asked.map((entry) => [entry.method, entry.rawQuery, entry.idempotencyKey])).toEqual([
      ['GET', 'action=cars&name=lixiang', '"probe"'],
    ]);
  });

  it('does not go to another origin whose server let nothing through', async () => {
    servedFrom('http://localhost:8081');
    // The failed read is caught and gives false, not a rejection.
    expect(await keyHeaderAllowed('http://127.0.0.1:1/local/api/')).toBe(false);
  });
});
