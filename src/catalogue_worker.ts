import { type CatalogueBytes, type CatalogueMessage, tellCatalogue } from './catalogue_answer';
import { FedChunks } from './utility/fed_chunks';

/** The catalogue's reader on a thread of its own: it reads the one answer it is sent. */
const scope = globalThis as unknown as {
  onmessage: ((event: { data: CatalogueBytes }) => void) | null;
  postMessage: (message: CatalogueMessage) => void;
};

const bytes = new FedChunks<Uint8Array>();

scope.onmessage = ({ data }) => {
  if (data.kind === 'status')
    void tellCatalogue(data.status, bytes, (message) => scope.postMessage(message));
  else if (data.kind === 'bytes') bytes.push(data.bytes);
  else bytes.end();
};
scope.postMessage({ kind: 'ready' });
