import type { FastifyInstance } from 'fastify';

/** Routes that the app (served by the Expo dev server on another port) calls from script. */
const openPrefixes = [
  '/local/api',
  '/sms/',
  '/__test/',
  '/admin/outbox.json',
  '/admin/orders.json',
];

function isOpen(url: string): boolean {
  return openPrefixes.some((prefix) => url.startsWith(prefix));
}

/** Permissive CORS on the open routes, including the answer to preflight requests. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isOpen(request.url)) return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    reply.header(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? 'Content-Type',
    );
    reply.header('Access-Control-Max-Age', '600');
  });
  app.options('/*', async (request, reply) => {
    if (!isOpen(request.url))
      return reply.code(404).send({ result: 'error', message: 'Not found' });
    return reply.code(204).send();
  });
}
