import fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

import { DEFAULT_MAX_QUANTITY } from './api/cart_text';
import { registerApi } from './api/routes';
import { openDb } from './db';
import { registerBodyParsers } from './http/body';
import { CannedAnswers } from './http/canned';
import { registerCompression } from './http/compression';
import { registerCors } from './http/cors';
import { registerErrorHandler } from './http/errors';
import { registerFraming } from './http/framing';
import { registerGuard } from './http/guard';
import { IdempotencyKeys, type KeyLimits } from './http/idempotency';
import { RequestJournal } from './http/journal';
import { ownHosts, shopOrigin } from './http/own_origin';
import { LoginRelay, type RelayBudgets } from './relay/login_relay';
import { MemoryStore } from './relay/memory_store';
import { registerLoginRelay } from './relay/routes';
import {
  catalogueSizeProblem,
  DEFAULT_CATALOGUE,
  prepareShop,
  resetShop,
  type CatalogueSize,
} from './seed';
import { registerAdmin } from './site/admin';
import { registerPayment } from './site/payment';
import { registerProductPictures } from './site/pictures';
import { registerSiteFiles } from './site/web_app';
import { registerSmsGateway } from './sms/gateway';
import type { ShopDb } from './sql';
import { findUserByPhone } from './store/users';
import { registerTestRoutes, TEST_PREFIX } from './testing/routes';

export type ShopOptions = {
  dbPath: string;
  /** A static web build of the app, served at "/" with its index page for unknown app paths. */
  webDir?: string;
  /** Adds the /__test/ endpoints (reset, request journal, canned answers). */
  testMode?: boolean;
  smsAccessKey: string;
  /** Per car model; 8 categories of 12 products unless given. */
  catalogue?: CatalogueSize;
  /** Drop everything and seed anew. */
  fresh?: boolean;
  /** Called with a readable line for every SMS the gateway accepts. */
  logSms?: (line: string) => void;
  /** The origin of the Expo dev server, whose app may call the API across origins. */
  devOrigin?: string;
  /** The login relay's SMS gateway host; the shop's own gateway unless given. */
  relayGatewayBase?: string;
  /** The sender name of the relay's messages. */
  smsSender?: string;
  /** The clock of the login relay and of the kept Idempotency-Key answers, in milliseconds. */
  now?: () => number;
  /** How long and how many Idempotency-Key answers are kept; `DEFAULT_KEY_LIMITS` unless given. */
  keyLimits?: Partial<KeyLimits>;
  /** The most pieces of one product an order line may have; 99 unless given. */
  maxQuantity?: number;
  /** What the login relay may spend on SMS; `DEFAULT_RELAY_BUDGETS` unless given. */
  relayBudgets?: RelayBudgets;
  /**
   * The address of a proxy in front of the shop: only from it is X-Forwarded-For taken as the
   * client's address. Without it the client is the socket's address.
   */
  trustedProxy?: string;
  /** Lines the shop writes for its operator (failures); the console unless given. */
  log?: (line: string) => void;
  /** How long a client may take to send its headers, and its whole request. */
  timeLimits?: TimeLimits;
};

export type TimeLimits = { headersMs: number; requestMs: number };

const defaultTimeLimits: TimeLimits = { headersMs: 10_000, requestMs: 30_000 };

/** The largest request body: an order of the most lines the shop takes, with room to spare. */
const bodyLimit = 512 * 1024;

export type Shop = {
  /** The base address, known once `listen` has finished. */
  readonly url: string;
  /** The origin complete addresses in answers are built on, known with `url`. */
  readonly origin: string;
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  app: FastifyInstance;
  db: ShopDb;
};

/** The shop's own pictures, kept beside the sources. */
const publicDir = path.resolve(__dirname, '..', 'public');

function newServer(options: ShopOptions): FastifyInstance {
  const limits = options.timeLimits ?? defaultTimeLimits;
  // Closing ends every connection, also one still sending a refused over-large body. A client
  // that stalls in its headers or its body is answered 408 and cut off once its time is up.
  return fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit,
    trustProxy: options.trustedProxy ?? false,
    requestTimeout: limits.requestMs,
    http: {
      headersTimeout: limits.headersMs,
      connectionsCheckingInterval: Math.min(1000, limits.headersMs),
    },
  });
}

/** The shop's login relay; it sends through the shop's own gateway unless told another. */
function newRelay(
  options: ShopOptions,
  db: ShopDb,
  store: MemoryStore,
  shopUrl: () => string,
): LoginRelay {
  return new LoginRelay({
    store,
    gatewayBase: () => options.relayGatewayBase ?? `${shopUrl()}/sms`,
    accessKey: options.smsAccessKey,
    senderName: options.smsSender ?? 'Zorvane',
    isCustomer: (phone) => findUserByPhone(db, phone) !== undefined,
    budgets: options.relayBudgets,
    now: options.now,
    log: options.log ?? ((line: string) => console.warn(line)),
  });
}

export async function createShop(options: ShopOptions): Promise<Shop> {
  if (!options.smsAccessKey) throw new Error('The SMS access key must not be empty');
  const catalogue = options.catalogue ?? DEFAULT_CATALOGUE;
  const problem = catalogueSizeProblem(catalogue);
  if (problem) throw new Error(problem);

  const db = openDb(options.dbPath);
  prepareShop(db, catalogue, options.fresh ?? false);

  const app = newServer(options);
  const journal = new RequestJournal();
  const canned = new CannedAnswers();
  const testMode = options.testMode ?? false;

  if (testMode) {
    app.addHook('onRequest', async (request) => {
      if (!request.url.startsWith(TEST_PREFIX)) journal.record(request);
    });
  }
  // Known once the shop listens: the port may be chosen by the system.
  let url = '';
  let origin = '';
  let hosts: ReadonlySet<string> = new Set();

  registerGuard(app, () => hosts);
  registerBodyParsers(app, (request, text) => journal.attachBody(request, text));
  registerErrorHandler(app);
  // Before the dev server's CORS: that adds its origin to the frame-ancestors set here.
  registerFraming(app);
  registerCors(app, options.devOrigin);
  registerCompression(app);
  const keys = new IdempotencyKeys(options.keyLimits, options.now);
  registerApi(app, db, canned, () => origin, options.maxQuantity ?? DEFAULT_MAX_QUANTITY, keys);
  registerSmsGateway(app, db, canned, { accessKey: options.smsAccessKey, logSms: options.logSms });
  // The shop's relay is one process's: its codes and budgets live in memory.
  const relayStore = new MemoryStore();
  const relay = newRelay(options, db, relayStore, () => url);
  registerLoginRelay(app, relay, canned);
  registerPayment(app, db);
  registerAdmin(app, db);
  registerProductPictures(app, db);
  if (testMode) {
    registerTestRoutes(app, {
      journal,
      canned,
      reset: (size) => {
        resetShop(db, size);
        relayStore.forget();
        keys.clear();
      },
      defaultCatalogue: catalogue,
    });
  }
  registerSiteFiles(app, publicDir, options.webDir);

  let closed = false;
  return {
    get url() {
      if (!url) throw new Error('The shop is not listening yet');
      return url;
    },
    get origin() {
      if (!origin) throw new Error('The shop is not listening yet');
      return origin;
    },
    async listen(port, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      if (address === null || typeof address === 'string') throw new Error('No TCP address');
      const name = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      url = `http://${name}:${address.port}`;
      origin = shopOrigin(host, address.port);
      hosts = ownHosts(host, address.port);
      return url;
    },
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      db.close();
    },
    app,
    db,
  };
}
