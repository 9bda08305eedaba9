import { decodedText as decodedHere } from './text_decoding';

/**
 * The decoder's worker: each piece of bytes it is sent comes back as text, in order; `null` ends
 * the text. It is a few lines of its own, so it starts at once and loads nothing.
 */
export const decoderSource = `let decoder = new TextDecoder();
self.onmessage = (event) => {
  if (event.data === null) {
    self.postMessage(decoder.decode());
    decoder = new TextDecoder();
  } else {
    self.postMessage(decoder.decode(event.data, { stream: true }));
  }
};`;

/** What the reading asks of the decoder's worker. */
export interface DecoderWorker {
  postMessage(message: ArrayBuffer | null, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

let decoderAddress: string | null = null;

function decoderWorker(): DecoderWorker | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return null;
  try {
    decoderAddress ??= URL.createObjectURL(new Blob([decoderSource], { type: 'text/javascript' }));
    return new Worker(decoderAddress);
  } catch {
    return null;
  }
}

/** A piece's bytes as a buffer of their own, which can be handed over without a copy. */
function ownBuffer(piece: Uint8Array): ArrayBuffer {
  const { buffer, byteOffset, byteLength } = piece;
  if (buffer instanceof ArrayBuffer && byteOffset === 0 && byteLength === buffer.byteLength) {
    return buffer;
  }
  return piece.slice().buffer as ArrayBuffer;
}

/**
 * The text of the body, decoded by `worker`: the bytes are handed over as they come, and the
 * texts come back in the order they were sent. A failure to read the body, or of the worker,
 * fails the text.
 */
export async function* decodedBy(
  worker: DecoderWorker,
  reader: ReadableStreamDefaultReader<Uint8Array>,
): AsyncGenerator<string> {
  const texts: string[] = [];
  let failure: Error | null = null;
  let expected = Number.POSITIVE_INFINITY;
  let wake: (() => void) | null = null;
  const woken = () => {
    wake?.();
    wake = null;
  };
  worker.onmessage = (event) => {
    texts.push(event.data);
    woken();
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failure = new Error(`The text could not be decoded: ${event.message || 'the worker failed'}`);
    woken();
  };
  const reading = (async () => {
    let sent = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      const bytes = ownBuffer(value);
      worker.postMessage(bytes, [bytes]);
      sent += 1;
    }
    worker.postMessage(null);
    expected = sent + 1;
  })();
  reading.then(woken, (error: unknown) => {
    failure = error instanceof Error ? error : new Error(String(error));
    woken();
  });
  try {
    let received = 0;
    while (received < expected) {
      if (failure !== null) throw failure;
      const text = texts.shift();
      if (text === undefined) {
        await new Promise<void>((resolve) => (wake = resolve));
        continue;
      }
      received += 1;
      if (text !== '') yield text;
    }
  } finally {
    worker.terminate();
    void reader.cancel().catch(() => {});
  }
}

/**
 * In the browser the text is decoded by a worker: decoding a catalogue of tens of megabytes
 * takes a few hundred milliseconds that the page's thread would otherwise spend instead of
 * drawing. Where no worker can be started the text is decoded here.
 */
export function decodedText(
  reader: ReadableStreamDefaultReader<Uint8Array>,
): AsyncGenerator<string> {
  const worker = decoderWorker();
  return worker === null ? decodedHere(reader) : decodedBy(worker, reader);
}
