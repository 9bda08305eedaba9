import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { BadInput } from './fields';

function statusOf(error: unknown): number {
  if (error instanceof BadInput) return error.status;
  const status = (error as Partial<FastifyError>).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
}

/** The gateway speaks its own error shape; everything else answers like the shop API. */
export function errorBody(request: FastifyRequest, message: string): object {
  return request.url.startsWith('/sms/')
    ? { status: 'error', message }
    : { result: 'error', message };
}

/** Every failure becomes a short JSON answer: a 4xx with its reason, or a plain 500. */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status === 500) console.error(error);
    const message = status === 500 ? 'Internal error' : (error as Error).message;
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(errorBody(request, message));
  });
}
