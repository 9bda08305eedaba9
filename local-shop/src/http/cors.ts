import type { FastifyInstance } from 'fastify';

import { FRAME_ANCESTORS } from '../serving/page';

import { IDEMPOTENCY_HEADER } from './idempotency';

/** Routes that the app, served by the Expo dev server on another origin, calls from script. */
const openPrefixes = ['/local/api', '/sms/', '/login-relay/'];

function isOpen(url: string): boolean {
  return openPrefixes.some((prefix) => url.startsWith(prefix));
}

/**
 * CORS for the development server's origin only, and only on the routes its app calls. Without
 * a development server no answer carries CORS headers: other sites' scripts cannot read them.
 * The dev server's app shows the payment page in its frame, so its origin may frame the pages
 * too (browsers that read the policy's frame-ancestors ignore X-Frame-Options).
 */
export function registerCors(app: FastifyInstance, devOrigin: string | undefined): void {
  if (devOrigin === undefined) return;
  app.addHook('onRequest', async (request, reply) => {
    if (!isOpen(request.url)) return;
    reply.header('Vary', 'Origin');
    if (request.headers.origin !== devOrigin) return;
    reply.header('Access-Control-Allow-Origin', devOrigin);
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    reply.header('Access-Control-Allow-Headers', `Content-Type, ${IDEMPOTENCY_HEADER}`);
    reply.header('Access-Control-Max-Age', '600');
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    const policy = reply.getHeader('Content-Security-Policy');
    if (typeof policy === 'string' && policy.includes(FRAME_ANCESTORS)) {
      reply.header(
        'Content-Security-Policy',
        policy.replace(FRAME_ANCESTORS, `${FRAME_ANCESTORS} ${devOrigin}`),
      );
    }
    return payload;
  });
  app.options('/*', async (request, reply) => {
    if (!isOpen(request.url))
      return reply.code(404).send({ result: 'error', message: 'Not found' });
    return reply.code(204).send();
  });
}
