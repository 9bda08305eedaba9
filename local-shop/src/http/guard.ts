import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { html } from '../serving/html';
import { page, sendPage } from '../serving/page';

import { guardedAreas } from './guarded_paths';
import { fromOwnPages, hasOwnHost } from './own_origin';

function isWrite(request: FastifyRequest): boolean {
  return request.method !== 'GET' && request.method !== 'HEAD';
}

function refusal(reply: FastifyReply, status: number, notice: string): FastifyReply {
  return sendPage(
    reply,
    status,
    page(
      'Отказано',
      html`<div class="card">
        <p class="notice">${notice}</p>
      </div>`,
    ),
  );
}

/**
 * The one guard of the shop's own parts, run before any handler. Every write of the back-office,
 * of the payment pages and of the test endpoints must come from the shop's own pages: its own
 * Host and Origin (403), which a form or script of another site cannot send.
 * The back-office and the test endpoints answer only under the shop's own Host, reads included:
 * a name another site resolved to this machine gets 421. The part is judged by the normalised address and by the
 * route the router matched, never by the raw address alone.
 */
export function registerGuard(app: FastifyInstance, ownHosts: () => ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    const areas = guardedAreas(request.raw.url ?? '', request.routeOptions.url);
    if (areas.size === 0) return;
    const hosts = ownHosts();
    const pageWrite = areas.has('back-office') || areas.has('payment');
    if (pageWrite && isWrite(request) && !fromOwnPages(request, hosts)) {
      return refusal(reply, 403, 'Это действие можно выполнить только со страниц магазина.');
    }
    if ((areas.has('back-office') || areas.has('test')) && !hasOwnHost(request, hosts)) {
      return refusal(
        reply,
        421,
        'Эта страница открывается только по адресу самого магазина: localhost или 127.0.0.1.',
      );
    }
    // A test write (a reset, a canned answer that the shop's origin then serves) is as strong
    // as a back-office one. Without test mode there is no such route: that stays a 404.
    const testRoute = request.routeOptions.url !== undefined;
    if (areas.has('test') && testRoute && isWrite(request) && !fromOwnPages(request, hosts)) {
      return refusal(reply, 403, 'Это действие можно выполнить только со страниц магазина.');
    }
  });
}
