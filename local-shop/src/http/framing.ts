import type { FastifyInstance } from 'fastify';

import { FRAME_ANCESTORS } from '../serving/page';

/**
 * No other site may frame anything the shop serves: the app's page, its files, the API's
 * answers. An answer with a policy of its own (the shop's pages, canned answers) names its
 * frame-ancestors there; every other one gets only that. X-Frame-Options is for browsers that
 * do not read the policy.
 */
export function registerFraming(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', FRAME_ANCESTORS);
    }
    if (!reply.hasHeader('X-Frame-Options')) reply.header('X-Frame-Options', 'SAMEORIGIN');
    return payload;
  });
}
