/**
 * The text of the answer at `address` as it arrives, in pieces; with `readAfter`, read once that
 * has settled (until then the answer waits in the network layer). Where the platform's fetch
 * gives no stream of the body, the whole text comes as one piece.
 */
export async function* answerChunks(
  address: string,
  readAfter?: () => Promise<void>,
): AsyncGenerator<string> {
  const response = await fetch(address);
  if (readAfter) await readAfter();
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
