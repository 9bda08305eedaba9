/**
 * Screen tests that talk to the local shop import this first: jest-expo's global fetch is a stub
 * that sends nothing, so a real one takes its place. It goes over loopback HTTP with undici's
 * request API; undici's own fetch stalls on bodies of more than a few chunks under jest-expo,
 * whose environment lacks what its web streams need.
 */
import { STATUS_CODES } from 'node:http';
import { request } from 'undici';

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string | URLSearchParams;
}

async function loopbackFetch(input: string | URL, init: Init = {}) {
  const headers: Record<string, string> = { ...init.headers };
  let body: string | undefined;
  if (init.body instanceof URLSearchParams) {
    body = init.body.toString();
    headers['content-type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8';
  } else {
    body = init.body;
  }
  // A connection that fails or breaks rejects with a TypeError, as the platforms' fetch does.
  let answer: Awaited<ReturnType<typeof request>>;
  let text: string;
  try {
    answer = await request(String(input), {
      method: (init.method ?? 'GET') as 'GET',
      headers,
      body,
    });
    text = await answer.body.text();
  } catch (error) {
    throw new TypeError('fetch failed', { cause: error });
  }
  const status = answer.statusCode;
  return {
    status,
    ok: status >= 200 && status < 300,
    statusText: STATUS_CODES[status] ?? '',
    headers: new Headers(
      Object.entries(answer.headers).flatMap(([name, value]) =>
        value === undefined ? [] : [[name, String(value)] as [string, string]],
      ),
    ),
    text: async () => text,
    json: async (): Promise<unknown> => JSON.parse(text),
  };
}

Object.assign(globalThis, { fetch: loopbackFetch });
