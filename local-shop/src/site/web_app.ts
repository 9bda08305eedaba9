import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import path from 'node:path';

import { errorBody } from '../http/errors';
import { rawUrlParts } from '../http/url';
import { SHOP_PREFIXES } from '../service_worker';
import { html } from '../serving/html';
import { notFoundPage, page, sendPage } from '../serving/page';

import { compressScriptsAhead, fileInside, sendFile } from './static_files';

/** Paths that belong to the shop itself: never answered with the app's index page. */
const shopPrefixes = SHOP_PREFIXES;

function wantsPage(request: FastifyRequest): boolean {
  return (request.headers.accept ?? '').includes('text/html');
}

/** App page addresses: not the shop's own, and not a file name (a missing file stays missing). */
function isAppPage(urlPath: string): boolean {
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !lastSegment.includes('.') && !shopPrefixes.some((prefix) => urlPath.startsWith(prefix));
}

function landingPage(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    200,
    page(
      'Локальный магазин',
      html`<div class="card">
        <h1>Zorvane: локальный магазин</h1>
        <p>Веб-приложение здесь не раздаётся (магазин запущен без сборки).</p>
        <p><a class="button" href="/admin">Back-office</a></p>
      </div>`,
    ),
  );
}

/**
 * The site's files: the shop's own pictures, then the app's web build when there is one. An
 * unknown page address of the app gets its index page, so that its routes survive a reload.
 */
export function registerSiteFiles(
  app: FastifyInstance,
  publicDir: string,
  webDir: string | undefined,
): void {
  const roots = [path.resolve(publicDir), ...(webDir ? [path.resolve(webDir)] : [])];
  if (webDir) void compressScriptsAhead(path.resolve(webDir));

  app.get('/*', async (request, reply) => {
    const { path: urlPath } = rawUrlParts(request);
    for (const root of roots) {
      const file = fileInside(root, urlPath);
      if (file) return sendFile(request, reply, file);
    }
    if (!webDir && urlPath === '/') return landingPage(reply);
    return reply.callNotFound();
  });

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const { path: urlPath } = rawUrlParts(request);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    const index = webDir ? fileInside(path.resolve(webDir), '/index.html') : null;
    if (index && isRead && wantsPage(request) && isAppPage(urlPath)) {
      return sendFile(request, reply, index);
    }
    if (wantsPage(request) && !urlPath.startsWith('/local/api') && !urlPath.startsWith('/sms/')) {
      return notFoundPage(reply, 'Такой страницы нет.');
    }
    return reply.code(404).send(errorBody(request, 'Not found'));
  });
}
