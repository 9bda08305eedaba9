import type { GetOptions } from './http';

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
