/*
 * Checks over HTTP that requests the shop cannot serve get orderly answers, that CORS headers go
 * only to the configured development origin and only on the paths the app calls, and that unknown
 * or escaping paths end in 404. A plain shop without a development origin lives for the whole run,
 * and the CORS block starts a second one that has it, so both setups can be asked the same
 * questions. Requests whose exact form matters go through rawRequest, the others through getAnswer
 * or fetch.
 */
import { getAnswer, rawRequest, startTestShop, type TestShop } from '../test_support/shop';

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(async () => {
  await shop.close();
});

describe('requests the API cannot serve', () => {
  // Each row is a name, a request and the expected status. The JSON rows fail for different
  // reasons: the truncated and the empty body do not parse, while the array and the string parse
  // but are not objects that could carry an action. The form row also has broken percent escapes,
  // which must end in the same 400.
  it.each([
    ['an unknown action', { path: '/local/api/?action=nope' }, 400],
    ['no action', { path: '/local/api/' }, 400],
    ['an empty action', { path: '/local/api/?action=' }, 400],
    ['PUT', { method: 'PUT', path: '/local/api/?action=cars' }, 405],
    ['DELETE', { method: 'DELETE', path: '/local/api/?action=cars' }, 405],
    [
      'malformed JSON',
      {
        method: 'POST',
        path: '/local/api/',
        headers: { 'Content-Type': 'application/json' },
        body: '{"action":',
      },
      400,
    ],
    [
      'a JSON array',
      {
        method: 'POST',
        path: '/local/api/',
        headers: { 'Content-Type': 'application/json' },
        body: '["ordernew"]',
      },
      400,
    ],
    [
      'a JSON string',
      {
        method: 'POST',
        path: '/local/api/',
        headers: { 'Content-Type': 'application/json' },
        body: '"x"',
      },
      400,
    ],
    [
      'an empty JSON body',
      {
        method: 'POST',
        path: '/local/api/',
        headers: { 'Content-Type': 'application/json' },
        body: '',
      },
      400,
    ],
    [
      'an unsupported body type',
      {
        method: 'POST',
        path: '/local/api/',
        headers: { 'Content-Type': 'text/xml' },
        body: '<a/>',
      },
      415,
    ],
    [
      'a form without action',
      {
        method: 'POST',
        path: '/local/api/',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'id=0&%zz=%',
      },
      400,
    ],
    ['a broken percent escape', { path: '/local/api/?action=getorders&phone=%E0%A4%A' }, 200],
  ])('answers %s with a JSON error object, not a crash', async (_case, request, status) => {
    const answer = await rawRequest(shop.base, request);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain('application/json');
    // The one row with status 200 is the broken percent escape: the phone cannot be decoded, yet
    // the action is readable, so the request is answered normally and has no error object to
    // compare.
    if (status !== 200)
      expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
  });

  it('reads the action from a JSON POST with a charset, as the checkout sends it', async () => {
    const answer = await rawRequest(shop.base, {
      method: 'POST',
      path: '/local/api/',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ action: 'cars', name: 'lixiang' }),
    });
    expect(answer.status).toBe(200);
    // One entry for each of the six models in CATALOGUE_MODELS, which shows that the action was
    // really read from the body.
    expect(answer.body).toHaveLength(6);
  });

  it('answers a body over the size limit with 413', async () => {
    // The cart alone is 2 000 000 characters, so this case holds only while the shop's body limit
    // stays below that.
    const answer = await rawRequest(shop.base, {
      method: 'POST',
      path: '/local/api/',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'ordernew', cart: 'x'.repeat(2_000_000) }),
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ result: 'error', message: expect.any(String) });
  });
});

describe('CORS', () => {
  const devOrigin = 'http://localhost:8081';
  // Separate from the outer shop, which has no development origin and serves as the "plain" one in
  // the table below.
  let devShop: TestShop;

  beforeAll(async () => {
    devShop = await startTestShop({ devOrigin });
  });

  afterAll(async () => {
    await devShop.close();
  });

  // Node's fetch sends no preflight of its own, so the request a browser would make before a
  // cross-origin POST is built by hand.
  function preflight(base: string, path: string, origin: string): Promise<Response> {
    return fetch(`${base}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, idempotency-key',
      },
    });
  }

  it.each(['/local/api/', '/sms/sms_new', '/login-relay/send'])(
    'lets the development server’s app call %s, preflight included',
    async (path) => {
      const answer = await preflight(devShop.base, path, devOrigin);
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(devOrigin);
      expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
      expect(answer.headers.get('access-control-allow-headers')).toContain('Idempotency-Key');
      // A passed preflight is not enough: the browser also withholds the real answer from the
      // script unless that answer names the origin. This read goes to the API whichever path the
      // row names.
      const read = await getAnswer(`${devShop.api}?action=cars&name=lixiang`, {
        headers: { Origin: devOrigin },
      });
      expect(read.headers.get('access-control-allow-origin')).toBe(devOrigin);
    },
  );

  it.each([
    [
      'the API, to another site',
      'dev',
      '/local/api/?action=cars&name=lixiang',
      'http://evil.example',
    ],
    ['the outbox list, to the dev server', 'dev', '/admin/outbox.json', devOrigin],
    ['the orders list, to the dev server', 'dev', '/admin/orders.json', devOrigin],
    ['the back-office page', 'dev', '/admin', devOrigin],
    ['the API, without a dev server', 'plain', '/local/api/?action=cars&name=lixiang', devOrigin],
    ['the outbox list, without a dev server', 'plain', '/admin/outbox.json', devOrigin],
    ['the orders list, without a dev server', 'plain', '/admin/orders.json', devOrigin],
  ])('gives no CORS headers on %s', async (_case, which, path, origin) => {
    const base = which === 'dev' ? devShop.base : shop.base;
    const answer = await getAnswer(`${base}${path}`, { headers: { Origin: origin } });
    // The answer is still 200, because CORS decides whether a browser lets a script read it, not
    // whether the server replies. It also proves that the header is absent from a normal answer
    // and not merely from an error page.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    // Only the missing header matters here; without it a browser stops before the real request,
    // whatever the status of the preflight.
    const asked = await preflight(base, path, origin);
    expect(asked.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('unknown addresses', () => {
  it('answers a browser with a page and a script with JSON', async () => {
    // The same address is asked twice, and only the Accept header differs: a client that does not
    // ask for HTML gets the JSON error.
    const page = await getAnswer(`${shop.base}/no-such-page`, { headers: { Accept: 'text/html' } });
    expect(page.status).toBe(404);
    expect(page.headers.get('content-type')).toContain('text/html');
    const json = await getAnswer(`${shop.base}/no-such-page`);
    expect(json.status).toBe(404);
    expect(json.body).toEqual({ result: 'error', message: 'Not found' });
  });

  it('serves nothing outside the picture folder', async () => {
    // fetch would resolve the first two before sending, since URL parsing treats %2e%2e as "..",
    // and the server would see a harmless path. In the third the slashes are encoded, so it leaves
    // the folder only if the server decodes them before it looks up the file.
    for (const path of [
      '/../package.json',
      '/%2e%2e/%2e%2e/package.json',
      '/upload/..%2f..%2fsrc%2fserver.ts',
    ]) {
      const answer = await rawRequest(shop.base, { path });
      expect(answer.status).toBe(404);
    }
  });

  it('serves the contacts pictures as JPEG', async () => {
    for (const name of ['01', '02', '03', '04', '05', '06']) {
      const response = await fetch(`${shop.base}/assets/images/contacts/${name}.jpg`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // The content type may be derived from the file name alone, so the first two bytes are
      // compared with the marker that opens every JPEG.
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
      // Keeps each picture under 150 KiB, 153 600 bytes.
      expect(bytes.length).toBeLessThan(150 * 1024);
    }
  });
});
