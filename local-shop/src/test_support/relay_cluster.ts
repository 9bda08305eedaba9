import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freePort, programPath, startChild, statusOf, waitUntil, type Child } from './processes';

const relayEntry = path.resolve(__dirname, '..', 'relay', 'main.ts');

export type RelayProcess = { url: string; child: Child };

/** A relay of its own process (`npm run relay` without npm), once it listens; on a free port. */
export async function startRelayProcess(
  env: Readonly<Record<string, string>>,
): Promise<RelayProcess> {
  const child = startChild(process.execPath, ['--import', 'tsx', relayEntry], {
    RELAY_PORT: '0',
    RELAY_HOST: '127.0.0.1',
    ...env,
  });
  let url = '';
  await waitUntil('the relay to listen', () => {
    if (child.process.exitCode !== null) throw new Error(`The relay ended: ${child.output()}`);
    const line = child
      .output()
      .split('\n')
      .find((text) => text.includes('"Login relay listening"'));
    if (line !== undefined) url = (JSON.parse(line) as { url: string }).url;
    return url !== '';
  });
  return { url, child };
}

/**
 * The address the proxy connects to the relays from: another loopback address than the tests',
 * so that a relay trusting it alone tells the proxy's requests from a client's own.
 */
export const PROXY_SOURCE = '127.0.0.2';

export type Haproxy = { url: string; child: Child; dir: string };

/** Debian's haproxy in front of `relays`, round robin, checking each one's /healthz. */
export async function startHaproxy(relays: readonly string[]): Promise<Haproxy> {
  const port = await freePort();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-haproxy-'));
  const servers = relays.map((relay, i) => `  server r${i + 1} ${new URL(relay).host}`);
  const config = [
    'global',
    '  maxconn 4096',
    'defaults',
    '  mode http',
    '  timeout connect 2s',
    '  timeout client 30s',
    '  timeout server 30s',
    // A relay that went away is passed over: the request goes to another one.
    '  retries 3',
    '  option redispatch',
    '  retry-on conn-failure empty-response',
    'frontend relays_in',
    `  bind 127.0.0.1:${port}`,
    '  option forwardfor',
    '  default_backend relays',
    'backend relays',
    '  balance roundrobin',
    '  option httpchk GET /healthz',
    '  http-check expect status 200',
    `  default-server check inter 200ms fall 3 rise 1 source ${PROXY_SOURCE}`,
    ...servers,
    '',
  ].join('\n');
  const file = path.join(dir, 'haproxy.cfg');
  fs.writeFileSync(file, config);
  const child = startChild(programPath('haproxy') ?? 'haproxy', ['-db', '-f', file]);
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitUntil('haproxy', async () => {
      if (child.process.exitCode !== null) throw new Error(`haproxy ended: ${child.output()}`);
      return (await statusOf(`${url}/healthz`)) === 200;
    });
  } catch (error) {
    await child.stop();
    throw error;
  }
  return { url, child, dir };
}

export type FormAnswer = { status: number; body: unknown };

/** A form POST sent from the loopback address `from`, so that tests can be several clients. */
export function postFormFrom(
  base: string,
  pathname: string,
  fields: Record<string, string>,
  from = '127.0.0.1',
  headers: Record<string, string> = {},
): Promise<FormAnswer> {
  const { hostname, port } = new URL(base);
  const body = new URLSearchParams(fields).toString();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        hostname,
        port,
        method: 'POST',
        path: pathname,
        localAddress: from,
        agent: false,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
          ...headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = text;
          }
          resolve({ status: response.statusCode ?? 0, body: parsed });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
