import fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';

import { registerApi } from './api/routes';
import { openDb } from './db';
import { registerBodyParsers } from './http/body';
import { CannedAnswers } from './http/canned';
import { registerCors } from './http/cors';
import { registerErrorHandler } from './http/errors';
import { RequestJournal } from './http/journal';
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
};

export type Shop = {
  /** The base address, known once `listen` has finished. */
  readonly url: string;
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  app: FastifyInstance;
  db: ShopDb;
};

/** The shop's own pictures, kept beside the sources. */
const publicDir = path.resolve(__dirname, '..', 'public');

export async function createShop(options: ShopOptions): Promise<Shop> {
  if (!options.smsAccessKey) throw new Error('The SMS access key must not be empty');
  const catalogue = options.catalogue ?? DEFAULT_CATALOGUE;
  const problem = catalogueSizeProblem(catalogue);
  if (problem) throw new Error(problem);

  const db = openDb(options.dbPath);
  prepareShop(db, catalogue, options.fresh ?? false);

  // Closing ends every connection, also one still sending a refused over-large body.
  const app = fastify({ logger: false, forceCloseConnections: true });
  const journal = new RequestJournal();
  const canned = new CannedAnswers();
  const testMode = options.testMode ?? false;

  if (testMode) {
    app.addHook('onRequest', async (request) => {
      if (!request.url.startsWith(TEST_PREFIX)) journal.record(request);
    });
  }
  registerBodyParsers(app, (request, text) => journal.attachBody(request, text));
  registerErrorHandler(app);
  registerCors(app);
  registerApi(app, db, canned);
  registerSmsGateway(app, db, canned, { accessKey: options.smsAccessKey, logSms: options.logSms });
  registerPayment(app, db);
  registerAdmin(app, db);
  registerProductPictures(app, db);
  if (testMode) {
    registerTestRoutes(app, {
      journal,
      canned,
      reset: (size) => resetShop(db, size),
      defaultCatalogue: catalogue,
    });
  }
  registerSiteFiles(app, publicDir, options.webDir);

  let url = '';
  let closed = false;
  return {
    get url() {
      if (!url) throw new Error('The shop is not listening yet');
      return url;
    },
    async listen(port, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      if (address === null || typeof address === 'string') throw new Error('No TCP address');
      const name = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      url = `http://${name}:${address.port}`;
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
