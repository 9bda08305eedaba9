import type { FastifyRequest } from 'fastify';

/** A host as browsers send it: a name or address, optionally a port. Anything else is ignored. */
const hostPattern = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * The origin the client used, from its own Host header, so that complete addresses in the
 * answers work on whatever port (or through whatever name) the shop was reached.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && hostPattern.test(host)) return `${request.protocol}://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const name = address.includes(':') ? `[${address}]` : address;
  return `${request.protocol}://${name}:${request.socket.localPort ?? 80}`;
}
