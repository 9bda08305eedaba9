/** Helpers for tests that talk to the run's local shop over loopback HTTP. */
export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery: string;
  contentType: string | null;
  rawBody: string;
}

export function shopUrl(): string {
  const url = process.env.LOCAL_SHOP_URL;
  if (url === undefined) throw new Error('The local shop of the test run is not running');
  return url;
}

export function apiBase(): string {
  return `${shopUrl()}/local/api/`;
}

/** Points the app's settings at the test shop; settings are read when a request is made. */
export function useTestShopSettings(): void {
  process.env.EXPO_PUBLIC_SHOP_API_BASE = apiBase();
  process.env.EXPO_PUBLIC_SHOP_SITE_BASE = shopUrl();
  process.env.EXPO_PUBLIC_SMS_GATEWAY_BASE = `${shopUrl()}/sms`;
  process.env.EXPO_PUBLIC_SMS_ACCESS_KEY = process.env.LOCAL_SHOP_SMS_KEY;
}

export async function resetShop(): Promise<void> {
  const answer = await fetch(`${shopUrl()}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!answer.ok) throw new Error(`reset failed: ${answer.status}`);
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await fetch(`${shopUrl()}/__test/requests`)).json() as Promise<RecordedRequest[]>;
}

export async function forgetRequests(): Promise<void> {
  await fetch(`${shopUrl()}/__test/requests`, { method: 'DELETE' });
}

/** The next API request with `action` gets exactly this raw answer, once. */
export async function cannedAnswer(canned: {
  action: string;
  body: string;
  status?: number;
  contentType?: string;
}): Promise<void> {
  const answer = await fetch(`${shopUrl()}/__test/canned`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(canned),
  });
  if (!answer.ok) throw new Error(`canned answer refused: ${answer.status}`);
}
