import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyFields } from '../http/body';
import { sendCanned, type CannedAnswers } from '../http/canned';
import { BadInput, fieldsFromEncoded, type Fields } from '../http/fields';
import type { IdempotencyKeys } from '../http/idempotency';
import { rawUrlParts } from '../http/url';
import { chooseEncoding, isCompressible } from '../serving/compressed_files';
import type { ShopDb } from '../sql';

import { findUser, newUser } from './account';
import type { Action } from './action';
import { cars, categories, categoriesWithProducts, products } from './catalogue';
import type { CachedAnswer } from './catalogue_cache';
import { addCar, editCar, myCars, removeCar } from './garage';
import { myOrders, newOrder } from './orders';
import { addMaintenance, visitsByCar, worksByVisit } from './visits';

const actions: ReadonlyMap<string, Action> = new Map([
  ['cars', cars],
  ['categories', categories],
  ['categories_with_products', categoriesWithProducts],
  ['products', products],
  ['getmycars', myCars],
  ['getmaintenancesbycar', visitsByCar],
  ['getworksbymaintenance', worksByVisit],
  ['getorders', myOrders],
  ['remove-car', removeCar],
  ['newuser', newUser],
  ['finduser', findUser],
  ['add-car', addCar],
  ['edit-car', editCar],
  ['add-maintenance', addMaintenance],
  ['ordernew', newOrder],
]);

export const API_PATH = '/local/api/';

/**
 * Actions that the protocol sends as POSTs and that change data: a plain GET (a link, a
 * picture's address on another site) must not make an order or a booking. "newuser" and
 * "remove-car" change data too, but the app sends them as GETs.
 */
const postOnly = new Set(['ordernew', 'add-car', 'edit-car', 'add-maintenance']);

/** Query fields, overridden by the body's for a POST (forms and JSON objects alike). */
function requestFields(request: FastifyRequest): Fields {
  const fields: Map<string, unknown> = fieldsFromEncoded(rawUrlParts(request).query);
  for (const [key, value] of bodyFields(request) ?? []) fields.set(key, value);
  return fields;
}

/**
 * A cached answer travels in the encoding the client takes (brotli before gzip), compressed
 * once when first asked; the onSend hook leaves it as it is.
 */
async function sendMade(request: FastifyRequest, reply: FastifyReply, made: CachedAnswer) {
  const type = 'application/json; charset=utf-8';
  reply.code(200).type(type).header('Vary', 'Accept-Encoding');
  const encoding = isCompressible(type, made.json.length)
    ? chooseEncoding(request.headers['accept-encoding'])
    : null;
  if (encoding === null) return reply.send(made.json);
  return reply.header('Content-Encoding', encoding).send(await made.encoded(encoding));
}

/**
 * The shop API: one address, the operation named by "action", JSON answers. Complete addresses
 * in the answers are built on `origin`, the shop's own, never on the Host the client sent.
 */
export function registerApi(
  app: FastifyInstance,
  db: ShopDb,
  canned: CannedAnswers,
  origin: () => string,
  maxQuantity: number,
  keys: IdempotencyKeys,
): void {
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD' && request.method !== 'POST') {
      return reply
        .code(405)
        .header('Allow', 'GET, POST, OPTIONS')
        .send({ result: 'error', message: `Метод ${request.method} здесь не принимается` });
    }
    const fields = requestFields(request);
    const action = fields.get('action');
    if (typeof action !== 'string' || action === '')
      throw new BadInput('«action»: поле не передано');
    const cannedAnswer = canned.take(action);
    if (cannedAnswer && !cannedAnswer.afterAction && (await sendCanned(reply, cannedAnswer))) {
      return reply;
    }
    const run = actions.get(action);
    if (!run) throw new BadInput(`«action»: неизвестное действие «${action}»`);
    if (postOnly.has(action) && request.method !== 'POST') {
      return reply
        .code(405)
        .header('Allow', 'POST')
        .send({
          result: 'error',
          message: `«action»: действие «${action}» отправляется только методом POST`,
        });
    }
    const keyed = keys.take(request, action, fields);
    if (keyed.kind === 'answered') return reply.code(keyed.answer.status).send(keyed.answer.body);
    const result = run({ db, fields, origin: origin(), maxQuantity });
    if (keyed.kind === 'fresh') keyed.remember(result);
    // The action has been done: the canned answer stands for what became of its answer.
    if (cannedAnswer?.afterAction && (await sendCanned(reply, cannedAnswer))) return reply;
    if (result.made !== undefined) return sendMade(request, reply, result.made);
    return reply.code(result.status).send(result.body);
  };
  for (const url of [API_PATH, '/local/api']) {
    app.route({ method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'], url, handler: handle });
  }
}
