/**
 * The text of a body read piece by piece: UTF-8 decoded as it comes, a character cut between
 * two pieces joined again.
 */
export async function* decodedText(
  reader: ReadableStreamDefaultReader<Uint8Array>,
): AsyncGenerator<string> {
  const decoder = new TextDecoder();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    yield decoder.decode(value, { stream: true });
  }
  const rest = decoder.decode();
  if (rest !== '') yield rest;
}
