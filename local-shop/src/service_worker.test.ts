import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  type AppShell,
  SERVICE_WORKER_FILE,
  appShell,
  serviceWorkerSource,
  writeServiceWorker,
} from './service_worker';
import { type TestShop, startTestShop } from './test_support/shop';

const script = '_expo/static/js/web/index-9eeea749db07cec77ec660c689135f43.js';
const font = 'assets/assets/fonts/Rubik_400Regular.735e52a2d2a908b56a146f0d695686fd.woff2';
const picture = 'assets/node_modules/@x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
const spaced = 'assets/assets/imgs/a picture.png';

/** A web build as the export leaves it, with the files the app never loads beside its own. */
function makeBuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-shell-'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><div id="root"></div>',
    [script]: 'globalThis.started = true;',
    [font]: 'font',
    [picture]: 'png',
    [spaced]: 'png',
    'favicon.ico': 'ico',
    'metadata.json': '{}',
    [`${script}.map`]: '{}',
    '.build-env.json': '{}',
  };
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

describe('the app shell of a build', () => {
  it('holds the page, the start script, the fonts and the pictures, and nothing else', async () => {
    const shell = await appShell(makeBuild());
    expect(shell.files).toEqual([
      `/${script}`,
      `/${font}`,
      '/assets/assets/imgs/a%20picture.png',
      `/${picture}`,
      '/favicon.ico',
      '/index.html',
    ]);
  });

  it('is a new worker when a file changes, and the same worker for the same build', async () => {
    const dir = makeBuild();
    const first = await writeServiceWorker(dir);
    // The same build leaves the file as it was, so the browser's copy stays current.
    fs.utimesSync(path.join(dir, SERVICE_WORKER_FILE), new Date(0), new Date(0));
    expect(await writeServiceWorker(dir)).toEqual(first);
    expect(fs.statSync(path.join(dir, SERVICE_WORKER_FILE)).mtimeMs).toBe(0);

    fs.writeFileSync(path.join(dir, script), 'globalThis.started = "again";');
    const next = await writeServiceWorker(dir);
    expect(next.version).not.toBe(first.version);
    expect(fs.readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8')).toContain(next.version);
  });
});

/** The browser's Cache Storage, in memory: the parts the worker uses. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, Response>>();

  constructor(private readonly send: (request: Request) => Promise<Response>) {}

  async open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    return {
      addAll: async (requests: Request[]) => {
        const answers = await Promise.all(requests.map((request) => this.send(request)));
        if (answers.some((answer) => !answer.ok)) throw new TypeError('a file was not fetched');
        answers.forEach((answer, i) => store.set(new URL(requests[i].url).pathname, answer));
      },
      match: async (address: string) => store.get(address)?.clone(),
    };
  }

  async keys() {
    return [...this.stores.keys()];
  }

  async delete(name: string) {
    return this.stores.delete(name);
  }
}

type Listener = (event: object) => void;

/** Runs the worker's text against `shop` as the browser would, with a switch for the network. */
function startWorker(shell: AppShell, shop: TestShop) {
  const listeners = new Map<string, Listener>();
  const network = { online: true, asked: [] as string[] };
  const origin = shop.base;
  const WorkerRequest = class extends Request {
    constructor(input: string | Request, init?: RequestInit) {
      super(typeof input === 'string' ? new URL(input, origin) : input, init);
    }
  };
  const send = async (request: Request): Promise<Response> => {
    if (!network.online) throw new TypeError('Failed to fetch');
    network.asked.push(new URL(request.url).pathname);
    return fetch(request.url, { headers: request.headers });
  };
  const caches = new MemoryCaches(send);
  const scope = {
    location: { origin },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: jest.fn(async () => {}),
    clients: { claim: jest.fn(async () => {}) },
  };
  new Function('self', 'caches', 'fetch', 'Request', serviceWorkerSource(shell))(
    scope,
    caches,
    send,
    WorkerRequest,
  );

  async function lifecycle(type: 'install' | 'activate'): Promise<void> {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
    await done;
  }

  /** The worker's answer to a page's request, or null when it leaves it to the browser. */
  async function request(address: string, mode: 'navigate' | 'cors' = 'cors', method = 'GET') {
    let answer: Promise<Response> | null = null;
    // A page is asked for as the browser asks for one; "navigate" cannot be given to a Request.
    const headers = new Headers(mode === 'navigate' ? { Accept: 'text/html' } : {});
    const request = { method, mode, url: `${origin}${address}`, headers };
    listeners.get('fetch')?.({
      request,
      respondWith: (given: Promise<Response>) => (answer = given),
    });
    return answer === null ? null : ((await answer) as Response);
  }

  return { scope, caches, network, lifecycle, request };
}

describe('the service worker', () => {
  let dir: string;
  let shell: AppShell;
  let shop: TestShop;

  beforeAll(async () => {
    dir = makeBuild();
    shell = await writeServiceWorker(dir);
    shop = await startTestShop({ webDir: dir });
  });

  afterAll(() => shop.close());

  it('keeps the shell on install and takes over at once, dropping earlier releases', async () => {
    const worker = startWorker(shell, shop);
    await worker.caches.open('zorvane-shell-0000000000000000');
    await worker.caches.open('another-site-cache');
    await worker.lifecycle('install');
    expect([...worker.network.asked].sort()).toEqual(shell.files);
    expect(worker.scope.skipWaiting).toHaveBeenCalled();

    await worker.lifecycle('activate');
    expect(await worker.caches.keys()).toEqual([
      'another-site-cache',
      `zorvane-shell-${shell.version}`,
    ]);
    expect(worker.scope.clients.claim).toHaveBeenCalled();
  });

  it('opens the app from what it kept when the network is gone, and asks the network first', async () => {
    const worker = startWorker(shell, shop);
    await worker.lifecycle('install');
    worker.network.asked.length = 0;

    // Online, a page comes from the network: a new release is seen on this visit already.
    expect(await (await worker.request('/orders-screen', 'navigate'))?.text()).toContain('root');
    expect(worker.network.asked).toEqual(['/orders-screen']);
    // Kept files never go to the network.
    expect(await (await worker.request(`/${script}`))?.text()).toBe('globalThis.started = true;');
    expect(worker.network.asked).toEqual(['/orders-screen']);

    worker.network.online = false;
    const page = await worker.request('/', 'navigate');
    expect(page?.status).toBe(200);
    expect(await page?.text()).toContain('<div id="root">');
    expect(await (await worker.request(`/${font}`))?.text()).toBe('font');
    expect(await (await worker.request(new URL(`/${picture}`, shop.base).pathname))?.text()).toBe(
      'png',
    );
  });

  it.each([
    ['the shop API', '/local/api/?action=cars', 'cors', 'GET'],
    ['a product picture', '/upload/catalog/5.svg', 'cors', 'GET'],
    ['a page of the shop itself', '/admin', 'navigate', 'GET'],
    ['a write', '/local/api/', 'cors', 'POST'],
    ['a file outside the shell', '/metadata.json', 'cors', 'GET'],
  ] as const)('leaves %s to the browser', async (_, address, mode, method) => {
    const worker = startWorker(shell, shop);
    await worker.lifecycle('install');
    expect(await worker.request(address, mode, method)).toBeNull();
  });
});
