/** An answer as it came off the wire: its status and its body, not yet read. */
export interface RawAnswer {
  status: number;
  /** The status's reason phrase, where the platform gives one. */
  statusText?: string;
  body: string;
}

export interface GetOptions {
  /** Settles when the body may be read: until then it stays in the platform's network layer. */
  readAfter?: () => Promise<void>;
}

/** A GET: the answer as it came, whatever its status. */
export async function getRaw(address: string, options: GetOptions = {}): Promise<RawAnswer> {
  const response = await fetch(address);
  // Decoding and parsing a large answer is work on the one thread that also draws.
  if (options.readAfter) await options.readAfter();
  return { status: response.status, statusText: response.statusText, body: await response.text() };
}

/** A POST of URL-encoded form fields, in the order given. */
export async function postForm(address: string, fields: [string, string][]): Promise<RawAnswer> {
  const response = await fetch(address, { method: 'POST', body: new URLSearchParams(fields) });
  return { status: response.status, body: await response.text() };
}

/** A POST of a JSON text. */
export async function postJson(address: string, json: string): Promise<RawAnswer> {
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: json,
  });
  return { status: response.status, body: await response.text() };
}

/** An answer whose body is read as it arrives. */
export interface ChunkedAnswer {
  status: number;
  /** The body's text in pieces; the platform's fetch may give it all as one. */
  chunks: AsyncIterable<string>;
}

async function* textChunks(response: Response): AsyncGenerator<string> {
  const reader = response.body?.getReader();
  if (reader === undefined) {
    yield await response.text();
    return;
  }
  const decoder = new TextDecoder();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    yield decoder.decode(value, { stream: true });
  }
  const rest = decoder.decode();
  if (rest !== '') yield rest;
}

/** A GET whose body is read piece by piece, once `readAfter` has settled. */
export async function getChunks(address: string, options: GetOptions = {}): Promise<ChunkedAnswer> {
  const response = await fetch(address);
  // Until the body is read it stays in the network layer, off the thread that draws.
  if (options.readAfter) await options.readAfter();
  return { status: response.status, chunks: textChunks(response) };
}
