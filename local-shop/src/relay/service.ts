import fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerBodyParsers } from '../http/body';
import { errorBody } from '../http/errors';
import { BadInput } from '../http/fields';

import type { CodeStore } from './code_store';
import type { LoginRelay } from './login_relay';
import { registerLoginRelay } from './routes';

export type RelayServiceOptions = {
  relay: LoginRelay;
  store: CodeStore;
  /** Proxies whose X-Forwarded-For names the client; none: the socket's address is the client. */
  trustedProxies: readonly string[];
  /** Where a failure of the service itself is told: a line without the request's fields. */
  logFailure: (line: string) => void;
};

export type RelayService = {
  app: FastifyInstance;
  /** Resolves with the base address once listening. */
  listen(port: number, host: string): Promise<string>;
  /** Takes no new request, lets those in flight finish, then lets go of the store. */
  stop(): Promise<void>;
};

/** The 4xx status a failure is answered with, or null when it is the relay's own fault. */
function clientErrorStatus(error: FastifyError): number | null {
  if (error instanceof BadInput) return error.status;
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : null;
}

/** A send or check is a short form; nothing larger is read. */
const bodyLimit = 4096;

/**
 * The login relay on its own: its two requests, `GET /healthz` (200 while its store answers and
 * it is not stopping, else 503) and `GET /metrics` (Prometheus text).
 */
export function createRelayService(options: RelayServiceOptions): RelayService {
  const { relay, store } = options;
  const app = fastify({
    logger: false,
    bodyLimit,
    trustProxy: options.trustedProxies.length > 0 ? [...options.trustedProxies] : false,
    // On stop, idle keep-alive connections close at once; a request in flight is answered first.
    forceCloseConnections: 'idle',
    requestTimeout: 30_000,
    http: { headersTimeout: 10_000 },
  });
  let stopping = false;

  registerBodyParsers(app, () => undefined);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = clientErrorStatus(error);
    if (status === null) {
      options.logFailure(`Login relay: ${error.name} in ${request.routeOptions.url}`);
    }
    return reply
      .code(status ?? 500)
      .send(errorBody(request, status === null ? 'Internal error' : error.message));
  });
  registerLoginRelay(app, relay);
  app.get('/healthz', async (_request, reply) => {
    const healthy = !stopping && (await store.reachable());
    return reply.code(healthy ? 200 : 503).send({ result: healthy ? 'ok' : 'unavailable' });
  });
  app.get('/metrics', async (_request, reply) =>
    reply.type(relay.metrics.contentType).send(await relay.metrics.text()),
  );

  return {
    app,
    async listen(port, host) {
      await app.listen({ port, host });
      const address = app.server.address();
      if (address === null || typeof address === 'string') throw new Error('No TCP address');
      const name = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      return `http://${name}:${address.port}`;
    },
    async stop() {
      if (stopping) return;
      stopping = true;
      await app.close();
      await store.close();
    },
  };
}
