import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

/** A loopback port free right now: the system picks it, and it is let go at once. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address === null || typeof address === 'string') reject(new Error('No TCP port'));
        else resolve(address.port);
      });
    });
  });
}

/**
 * Waits until `ready` answers true, asking again every `everyMs`; throws naming `what` when
 * `limitMs` passes first. The limit only bounds a hang: a verdict never rests on it. An error
 * thrown by `ready` ends the wait with it.
 */
export async function waitUntil(
  what: string,
  ready: () => Promise<boolean> | boolean,
  limitMs = 20_000,
  everyMs = 50,
): Promise<void> {
  const giveUpAt = Date.now() + limitMs;
  for (;;) {
    if (await ready()) return;
    if (Date.now() > giveUpAt) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/** A child process whose output is kept, for a test to wait on and to show when it fails. */
export type Child = {
  process: ChildProcess;
  output: () => string;
  /** Resolves with the exit code (or the signal's name) once the process has ended. */
  exited: Promise<number | string>;
  /** Ends the process with `signal` and waits for it; a process already ended is left be. */
  stop(signal?: NodeJS.Signals): Promise<number | string>;
};

export function startChild(
  command: string,
  args: string[],
  env: Readonly<Record<string, string>> = {},
): Child {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const exited = new Promise<number | string>((resolve) => {
    child.once('exit', (code, signal) => resolve(code ?? signal ?? 'unknown'));
    child.once('error', (error) => {
      output += `${error.message}\n`;
      resolve('error');
    });
  });
  return {
    process: child,
    output: () => output,
    exited,
    async stop(signal = 'SIGKILL') {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      return exited;
    },
  };
}

/** Whether something answers Redis's PING on `port`. */
function answersPing(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let reply = '';
    socket.setTimeout(1000, () => socket.destroy());
    socket.on('connect', () => socket.write('PING\r\n'));
    socket.on('data', (chunk) => {
      reply += chunk.toString('latin1');
      if (reply.includes('\r\n')) socket.end();
    });
    socket.on('close', () => resolve(reply.startsWith('+PONG')));
    socket.on('error', () => resolve(false));
  });
}

export type RedisServer = { port: number; url: string; child: Child };

/** Debian's redis-server on loopback, without persistence, once it answers PING. */
export async function startRedis(port?: number): Promise<RedisServer> {
  const chosen = port ?? (await freePort());
  const child = startChild(programPath('redis-server') ?? 'redis-server', [
    '--port',
    String(chosen),
    '--bind',
    '127.0.0.1',
    '--save',
    '',
    '--appendonly',
    'no',
  ]);
  try {
    await waitUntil('redis-server', async () => {
      if (child.process.exitCode !== null) throw new Error(child.output());
      return answersPing(chosen);
    });
  } catch (error) {
    await child.stop();
    throw new Error(`redis-server did not start: ${child.output()}`, { cause: error });
  }
  return { port: chosen, url: `redis://127.0.0.1:${chosen}`, child };
}

/** The status of a GET, or 0 when nothing answered. */
export async function statusOf(address: string): Promise<number> {
  try {
    const response = await fetch(address, { signal: AbortSignal.timeout(5000) });
    await response.arrayBuffer();
    return response.status;
  } catch {
    return 0;
  }
}

/** Where Debian puts a program: on PATH, or in an sbin folder a user's PATH may leave out. */
export function programPath(name: string): string | null {
  const folders = [...(process.env.PATH ?? '').split(path.delimiter), '/usr/sbin', '/sbin'];
  for (const folder of folders) {
    const candidate = path.join(folder, name);
    if (folder !== '' && fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * `describe`, or, outside CI when a program the tests start is not installed, `describe.skip`
 * with one line that says so (as the browser suite does without a browser). Under CI=true a
 * missing program fails the tests.
 */
export function describeWithPrograms(programs: readonly string[]): jest.Describe {
  const missing = programs.filter((name) => programPath(name) === null);
  if (missing.length === 0 || process.env.CI === 'true') return describe;
  // Past the test console, which shows a passing file's lines to no one.
  process.stderr.write(`Skipped: ${missing.join(' and ')} not installed (.ci/run installs them)\n`);
  return describe.skip;
}
