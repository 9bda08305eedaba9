/*
 * Runs a shop over a small web build written to a temporary folder and checks over HTTP how files,
 * page addresses and errors are answered. Requests for files go through the wildcard route, which
 * looks on disk, and from there to the not-found handler, which may send the index page instead.
 * The first group shares one shop and one folder, so a test that changes a file has to put it
 * back. Compression and header tests read the raw bytes through rawGet, since fetch would hide the
 * encoding.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { getAnswer, startTestShop, type TestShop } from '../test_support/shop';

/**
 * Makes wantsPage true: without text/html in Accept, the not-found handler never sends the index
 * page.
 */
const page = { Accept: 'text/html,application/xhtml+xml' };

/** A script of the export, named by its content's hash as the export names it. */
const hashedScript = '/_expo/static/js/web/index-9eeea749db07cec77ec660c689135f43.js';
/**
 * Each line is 29 characters but 34 bytes in UTF-8, 13,600 bytes in all, so a length counted in
 * characters would show up as wrong.
 */
const scriptText = `${'globalThis.answer = "ответ";\n'.repeat(400)}`;

type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A GET whose body comes back as sent on the wire (fetch would decode it). */
function rawGet(
  base: string,
  urlPath: string,
  headers: Record<string, string>,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${urlPath}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Resolves only at the end of the response, so that body.length is the full count of bytes
        // sent.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Undoes the encoding the answer names; with no Content-Encoding the bytes are read as plain
 * UTF-8.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('with a web build', () => {
  let webDir: string;
  let shop: TestShop;

  // The build is complete before the shop starts, because registerSiteFiles begins compressing the
  // scripts it finds as soon as it runs.
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-dist-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1);');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'));
    fs.writeFileSync(path.join(webDir, hashedScript), scriptText);
    fs.writeFileSync(path.join(webDir, '.build-env.json'), '{"envSha256":"x"}');
    fs.writeFileSync(path.join(webDir, 'sw.js'), "'use strict';");
    shop = await startTestShop({ webDir });
  });

  afterAll(async () => {
    // The shop stops first, so that it serves nothing from the folder while it is being removed.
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
    // No such file exists, so the wildcard route hands over to the not-found handler, which sends
    // index.html: the request accepts HTML and the last segment has no dot.
    const reload = await getAnswer(`${shop.base}/orders-screen`, { headers: page });
    expect(reload.status).toBe(200);
    expect(reload.text).toContain('<div id="root">');
  });

  // The dot in the last segment keeps the script and the picture from counting as app pages. The
  // build stamp does exist on disk, but fileInside refuses any segment that starts with a dot.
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

  it.each([
    ['the app’s page', '/', page],
    ['an app page address', '/debug-screen', page],
    ['the login page address', '/login', page],
    ['a script of the app', hashedScript, {}],
    ['a picture', '/upload/app/models/l9.png', {}],
    ['an API answer', '/local/api/?action=cars', {}],
    ['an address not found', '/nothing.txt', {}],
  ])('lets no other site frame %s', async (_case, address, headers) => {
    const answer = await rawGet(shop.base, address, headers);
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it('lets the dev server’s app frame the app’s page in development', async () => {
    // Needs a shop of its own, as the shared one is started without a dev origin.
    const devShop = await startTestShop({ webDir, devOrigin: 'http://localhost:8081' });
    try {
      const answer = await rawGet(devShop.base, '/', page);
      expect(answer.headers['content-security-policy']).toBe(
        "frame-ancestors 'self' http://localhost:8081",
      );
    } finally {
      await devShop.close();
    }
  });

  it('still serves the shop’s own pictures', async () => {
    expect((await fetch(`${shop.base}/upload/app/models/l9.png`)).status).toBe(200);
  });

  // A quality of 0 means "not acceptable", so the third row must fall to gzip although br is named
  // in the header.
  it.each([
    ['brotli first', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not taken', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['nothing when no encoding is taken', 'identity', undefined],
  ])('sends the app’s scripts compressed: %s', async (_case, acceptEncoding, expected) => {
    const answer = await rawGet(shop.base, hashedScript, { 'Accept-Encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    // Expected even for the uncompressed answer: the choice depends on Accept-Encoding either way,
    // and a cache must not hand one browser's encoding to another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(scriptText);
    // Less than 1,360 of the 13,600 bytes, which the 400 equal lines make easy to reach.
    if (expected) expect(answer.body.length).toBeLessThan(Buffer.byteLength(scriptText) / 10);
  });

  // The picture is refused compression for its type, app.js for its size of 15 bytes.
  it.each([
    ['a picture', '/upload/app/models/l9.png'],
    ['a file too small to gain', '/_expo/static/js/app.js'],
  ])('sends %s as it is', async (_case, address) => {
    const answer = await rawGet(shop.base, address, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  // The script's 32 hex digits satisfy isHashedName, which asks for at least 16; app.js has none
  // and gets max-age=0. The page header matters only to /orders-screen, which would otherwise be a
  // 404.
  it.each([
    [
      'a file named by its hash is kept for good',
      hashedScript,
      'public, max-age=31536000, immutable',
    ],
    ['the index page is asked for anew', '/', 'no-cache'],
    ['an app page address is the index page', '/orders-screen', 'no-cache'],
    ['another file is revalidated', '/_expo/static/js/app.js', 'public, max-age=0'],
    ['the service worker is asked for anew', '/sw.js', 'no-cache'],
  ])('caching: %s', async (_case, address, cacheControl) => {
    const answer = await rawGet(shop.base, address, page);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    if (address.endsWith('.js'))
      expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
  });

  it('answers a revalidation of a current copy with 304 and no body, of an old one in full', async () => {
    const first = await rawGet(shop.base, '/', page);
    const tag = first.headers.etag ?? '';
    const lastModified = first.headers['last-modified'] ?? '';
    expect(tag).not.toBe('');
    const conditions: Record<string, string>[] = [
      { 'If-None-Match': tag },
      { 'If-Modified-Since': lastModified },
    ];
    // Each validator is sent alone, since If-None-Match makes the server ignore If-Modified-Since.
    // The date has whole seconds: a file changed at 1000.7 s is announced as 1000 s, and matches
    // because the server rounds its own time down too.
    for (const condition of conditions) {
      const again = await rawGet(shop.base, '/', { ...page, ...condition });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    // A tag is size and modification time in hex, so "0-0" could only name an empty file and never
    // this page.
    const other = await rawGet(shop.base, '/', { ...page, 'If-None-Match': '"0-0"' });
    expect(other.status).toBe(200);
    expect(other.body.toString('utf8')).toContain('<div id="root">');
  });

  it('sends a changed file in full to a browser holding the old one', async () => {
    const index = path.join(webDir, 'index.html');
    const before = await rawGet(shop.base, '/', page);
    const original = fs.readFileSync(index, 'utf8');
    try {
      // The added text changes the size, and with it the tag, even if both writes fall within the
      // same millisecond.
      fs.writeFileSync(index, `${original}<p>new build</p>`);
      const after = await rawGet(shop.base, '/', {
        ...page,
        'If-None-Match': before.headers.etag ?? '',
      });
      expect(after.status).toBe(200);
      expect(after.body.toString('utf8')).toContain('new build');
    } finally {
      // Later tests would otherwise read the changed page from the shared folder.
      fs.writeFileSync(index, original);
    }
  });
});

describe('without a web build', () => {
  it('shows a short page at "/" that leads to the back-office', async () => {
    const shop = await startTestShop();
    try {
      const answer = await getAnswer(`${shop.base}/`, { headers: page });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('href="/admin"');
      // The landing page answers "/" alone; with no index page to fall back on, an app address
      // stays a 404.
      expect((await getAnswer(`${shop.base}/orders-screen`, { headers: page })).status).toBe(404);
    } finally {
      await shop.close();
    }
  });
});
