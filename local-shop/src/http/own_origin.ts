import type { FastifyRequest } from 'fastify';

const loopbackNames = ['localhost', '127.0.0.1', '[::1]'];
const wildcards = ['0.0.0.0', '::'];

function hostName(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * The origin the shop's complete addresses are built on: "localhost" for a loopback or wildcard
 * address, which browsers open directly, and the address itself otherwise.
 */
export function shopOrigin(host: string, port: number): string {
  const local = [...loopbackNames, '::1', ...wildcards].includes(host);
  return `http://${local ? 'localhost' : hostName(host)}:${port}`;
}

/**
 * The Host headers that name this shop: the loopback names and the address it listens on, each
 * with its port. Any other Host is a name the browser resolved elsewhere (DNS rebinding).
 */
export function ownHosts(host: string, port: number): ReadonlySet<string> {
  const names = new Set(loopbackNames);
  if (!wildcards.includes(host)) names.add(hostName(host).toLowerCase());
  const hosts = new Set<string>();
  for (const name of names) {
    hosts.add(`${name}:${port}`);
    if (port === 80) hosts.add(name);
  }
  return hosts;
}

/** Whether the request names this shop in its Host header. */
export function hasOwnHost(request: FastifyRequest, hosts: ReadonlySet<string>): boolean {
  const host = request.headers.host?.toLowerCase();
  return host !== undefined && hosts.has(host);
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a state-changing request comes from the shop's own pages: its Host is the shop's own,
 * and its Origin (or, when a browser sent none, its Referer) is that same origin. A request
 * with neither is refused: every browser sends one of them with a form.
 */
export function fromOwnPages(request: FastifyRequest, hosts: ReadonlySet<string>): boolean {
  if (!hasOwnHost(request, hosts)) return false;
  const own = `http://${request.headers.host?.toLowerCase()}`;
  const { origin, referer } = request.headers;
  if (origin !== undefined) return origin.toLowerCase() === own;
  return referer !== undefined && originOf(referer) === own;
}
