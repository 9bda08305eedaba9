import { decodedText as decodedHere } from './text_decoding';
import { type DecoderWorker, decodedBy, decoderSource } from './text_decoding.web';

/** The decoder's own source run at the far end of a message channel, as a worker runs it. */
function channelWorker(): DecoderWorker {
  const { port1, port2 } = new MessageChannel();
  const self = {
    postMessage: (message: unknown) => port2.postMessage(message),
    set onmessage(handler: (event: MessageEvent) => void) {
      port2.onmessage = handler;
    },
  };
  new Function('self', decoderSource)(self);
  const worker: DecoderWorker = {
    onmessage: null,
    onerror: null,
    postMessage: (message, transfer) => port1.postMessage(message, transfer ?? []),
    terminate() {
      port1.close();
      port2.close();
    },
  };
  port1.onmessage = (event) => worker.onmessage?.(event as MessageEvent<string>);
  return worker;
}

/** A body of these pieces, and then `failure` if given. */
function body(pieces: Uint8Array[], failure?: Error): ReadableStreamDefaultReader<Uint8Array> {
  let next = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (next < pieces.length) controller.enqueue(pieces[next++]);
      else if (failure) controller.error(failure);
      else controller.close();
    },
  }).getReader();
}

async function whole(texts: AsyncIterable<string>): Promise<string> {
  let text = '';
  for await (const piece of texts) text += piece;
  return text;
}

const bytes = (text: string) => new TextEncoder().encode(text);
const cyrillic = '[{"name":"Фара передняя","price":"12 400,00 ₽"}]';
// The pieces are made anew for each reading: the worker takes their buffers over.
const encoded = () => bytes(cyrillic);
/** Every byte a piece of its own: each two-byte letter is cut between two pieces. */
const byByte = () => [...encoded()].map((byte) => Uint8Array.of(byte));
/** Pieces that are views into one larger buffer, as a platform may hand them. */
function views(): Uint8Array[] {
  const shared = new Uint8Array(encoded().length + 8);
  shared.set(encoded(), 4);
  return [shared.subarray(4, 10), shared.subarray(10, shared.length - 4)];
}
const numbers = Array.from({ length: 300 }, (_, i) => `${i},`);

const readers = [
  [
    'in a worker',
    (reader: ReadableStreamDefaultReader<Uint8Array>) => decodedBy(channelWorker(), reader),
  ],
  ['on the thread itself', decodedHere],
] as const;

describe.each(readers)('the body’s text decoded %s', (_where, decoded) => {
  it.each([
    ['in one piece', () => [encoded()], cyrillic],
    ['a byte at a time, letters cut in two', byByte, cyrillic],
    ['in views into a larger buffer', views, cyrillic],
    ['from an empty body', () => [], ''],
    ['from many pieces, in order', () => numbers.map(bytes), numbers.join('')],
  ])('comes whole %s', async (_case, pieces, text) => {
    expect(await whole(decoded(body(pieces())))).toBe(text);
  });

  it('fails with the body’s own failure', async () => {
    const cut = new TypeError('network error');
    await expect(whole(decoded(body([bytes('[1,'), bytes('2')], cut)))).rejects.toBe(cut);
  });
});

it('fails the text when the worker fails', async () => {
  const worker = channelWorker();
  const reading = whole(decodedBy(worker, body([bytes('[1]')])));
  const failed = new Event('error') as ErrorEvent;
  Object.defineProperty(failed, 'message', { value: 'out of memory' });
  worker.onerror?.(failed);
  await expect(reading).rejects.toThrow('The text could not be decoded: out of memory');
});
