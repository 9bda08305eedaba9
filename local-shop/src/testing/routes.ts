/*
 * Adds the HTTP endpoints through which tests steer a running shop: reset its data, read or clear
 * the request journal, and queue canned answers. The handlers keep no state of their own and act
 * on the hooks they are given. Input is checked in full before a hook that changes anything is
 * called, and a problem is thrown as BadInput, so a refused request leaves the shop as it was.
 */
import type { FastifyInstance } from 'fastify';

import { bodyFields } from '../http/body';
import type { CannedAnswers } from '../http/canned';
import { BadInput, type Fields } from '../http/fields';
import type { RequestJournal } from '../http/journal';
import { catalogueSizeProblem, type CatalogueSize } from '../seed_catalogue';

export const TEST_PREFIX = '/__test/';

export type TestHooks = {
  journal: RequestJournal;
  canned: CannedAnswers;
  /** Wipes all data (the login relay's codes too) and seeds again with this catalogue size. */
  reset: (size: CatalogueSize) => void;
  defaultCatalogue: CatalogueSize;
};

/**
 * A missing or null "catalogue" means the fallback, and a missing number is filled from it:
 * {categories: 20} with a fallback of 8 by 12 gives 20 by 12.
 */
function catalogueOf(fields: Fields, fallback: CatalogueSize): CatalogueSize {
  const value = fields.get('catalogue');
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new BadInput('"catalogue" must be an object {categories, products}');
  }
  const { categories = fallback.categories, products = fallback.products } = value as Record<
    string,
    unknown
  >;
  // The cast proves nothing: the values may still be text or null, and catalogueSizeProblem is
  // what rejects them.
  const size = { categories, products } as CatalogueSize;
  const problem = catalogueSizeProblem(size);
  if (problem) throw new BadInput(problem);
  return size;
}

/**
 * Null counts as missing for the fields with a default here. For "body" and "delayMs" only
 * undefined does, so null is refused.
 */
function cannedOf(fields: Fields) {
  const action = fields.get('action');
  const status = fields.get('status') ?? 200;
  const body = fields.get('body');
  const delayMs = fields.get('delayMs');
  const hangUp = fields.get('hangUp') ?? false;
  const afterAction = fields.get('afterAction') ?? false;
  const contentType = fields.get('contentType') ?? 'application/json; charset=utf-8';
  if (typeof action !== 'string' || action === '') throw new BadInput('"action" must be a text');
  if (body !== undefined && typeof body !== 'string') throw new BadInput('"body" must be a text');
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw new BadInput('"status" must be an HTTP status from 200 to 599');
  }
  // The value becomes a header, which must stay on one line.
  if (typeof contentType !== 'string' || contentType === '' || /[\r\n]/.test(contentType)) {
    throw new BadInput('"contentType" must be a one-line text');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60_000)) {
    throw new BadInput('"delayMs" must be a number of milliseconds up to 60000');
  }
  if (typeof hangUp !== 'boolean') throw new BadInput('"hangUp" must be true or false');
  if (typeof afterAction !== 'boolean') {
    throw new BadInput('"afterAction" must be true or false');
  }
  // Optional keys are left out when not given, so an empty body (answer with nothing) stays
  // distinct from no body (let the shop answer).
  return {
    action,
    answer: {
      status,
      contentType,
      hangUp,
      ...(afterAction ? { afterAction } : {}),
      ...(body === undefined ? {} : { body }),
      ...(delayMs === undefined ? {} : { delayMs }),
    },
  };
}

/** Endpoints for the app's tests; registered only in test mode. */
export function registerTestRoutes(app: FastifyInstance, hooks: TestHooks): void {
  app.post(`${TEST_PREFIX}reset`, async (request) => {
    // Must come before the reset: a bad size throws here, while the data is still whole. A request
    // without fields gets the default size.
    const catalogue = catalogueOf(bodyFields(request) ?? new Map(), hooks.defaultCatalogue);
    hooks.reset(catalogue);
    hooks.journal.clear();
    hooks.canned.clear();
    return { result: 'ok', catalogue };
  });

  app.get(`${TEST_PREFIX}requests`, async () => hooks.journal.list());

  app.delete(`${TEST_PREFIX}requests`, async () => {
    hooks.journal.clear();
    return { result: 'ok' };
  });

  app.post(`${TEST_PREFIX}canned`, async (request) => {
    const fields = bodyFields(request);
    if (!fields)
      throw new BadInput(
        'Expected a JSON body {action, status?, body?, contentType?, delayMs?, hangUp?, afterAction?}',
      );
    // Throws on bad input, so nothing is queued for a refused request.
    const { action, answer } = cannedOf(fields);
    hooks.canned.add(action, answer);
    return { result: 'ok' };
  });
}
