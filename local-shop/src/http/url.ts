import type { FastifyRequest } from 'fastify';

/** The path and the query exactly as the client sent them (the query without "?", undecoded). */
export function rawUrlParts(request: FastifyRequest): { path: string; query: string } {
  const url = request.raw.url ?? '';
  const mark = url.indexOf('?');
  return mark === -1
    ? { path: url, query: '' }
    : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}
