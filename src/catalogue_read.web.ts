import {
  CatalogueAssembly,
  type CatalogueBytes,
  type CatalogueMessage,
  readHere,
} from './catalogue_answer';
import type { Product } from './models/product';
import { type ChunkedAnswer, getChunks } from './utility/http';

/** Answers this long on the wire or longer (or of no told length) are read off the drawing thread. */
export const largeAnswerBytes = 64 * 1024;

/** The reader's thread, started beside the request so that it is up when the answer comes. */
function startReader(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(require.unstable_resolveWorker('./catalogue_worker'));
  } catch {
    return null;
  }
}

/** Settles true once the reader runs, false if it cannot (its script could not be had). */
function readerRuns(reader: Worker): Promise<boolean> {
  return new Promise((resolve) => {
    reader.onmessage = () => resolve(true);
    reader.onerror = (event) => {
      event.preventDefault();
      resolve(false);
    };
  });
}

function send(reader: Worker, message: CatalogueBytes): void {
  if (message.kind === 'bytes') reader.postMessage(message, [message.bytes.buffer]);
  else reader.postMessage(message);
}

/** The answer read by `reader`: the bytes go over as they come, the lists come back as read. */
function readThere(
  reader: Worker,
  answer: ChunkedAnswer,
  bytes: AsyncIterable<Uint8Array>,
): Promise<Product[][]> {
  return new Promise((resolve, reject) => {
    const assembly = new CatalogueAssembly();
    const finish = (outcome: () => void) => {
      reader.terminate();
      outcome();
    };
    reader.onmessage = (event: MessageEvent<CatalogueMessage>) => {
      try {
        const lists = assembly.take(event.data);
        if (lists !== null) finish(() => resolve(lists));
      } catch (error) {
        finish(() => reject(error));
      }
    };
    reader.onerror = (event) => {
      event.preventDefault();
      finish(() => reject(new Error(event.message || 'The catalogue reader stopped')));
    };
    send(reader, { kind: 'status', status: answer.status });
    const pump = async () => {
      for await (const piece of bytes) send(reader, { kind: 'bytes', bytes: piece });
      send(reader, { kind: 'end' });
    };
    // A failed transfer (the time limit, a lost connection) fails the reading as it is.
    pump().catch((error: unknown) => finish(() => reject(error)));
  });
}

/**
 * The whole catalogue. A large answer is read off the thread that draws: a worker decodes,
 * reads and checks it as its bytes arrive and hands each list back as soon as it is read, so
 * that this thread only puts the records together; it starts at once, `readAfter` or not, since
 * it stands in no drawing's way. A small answer, or one where no worker runs, is read here in
 * slices once `readAfter` has settled.
 */
export async function readCatalogue(
  address: string,
  readAfter?: () => Promise<void>,
): Promise<Product[][]> {
  const reader = startReader();
  const runs = reader === null ? Promise.resolve(false) : readerRuns(reader);
  let answer: ChunkedAnswer;
  try {
    answer = await getChunks(address);
  } catch (error) {
    reader?.terminate();
    throw error;
  }
  const large = answer.wireLength === null || answer.wireLength >= largeAnswerBytes;
  if (reader !== null && answer.bytes !== null && large && (await runs)) {
    return readThere(reader, answer, answer.bytes);
  }
  reader?.terminate();
  if (readAfter) await readAfter();
  return readHere(answer);
}
