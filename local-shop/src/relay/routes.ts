import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { normalPhone } from '../../../src/models/phone_number';
import { bodyFields } from '../http/body';
import { sendCanned, type CannedAnswers } from '../http/canned';
import { BadInput, text } from '../http/fields';

import { clientKey } from './client_address';
import type { LoginRelay, RelayAnswer } from './login_relay';

export const RELAY_PATH = '/login-relay';

/** The number in its one form: `8…`, `+7…` and `007…` are one number to every budget. */
function phoneOf(request: FastifyRequest): string {
  const fields = bodyFields(request) ?? new Map<string, unknown>();
  const phone = normalPhone(text(fields, 'phone', 24));
  if (phone === null) throw new BadInput('Неверный номер телефона');
  return phone;
}

function codeOf(request: FastifyRequest): string {
  return text(bodyFields(request) ?? new Map<string, unknown>(), 'code', 16);
}

function sendAnswer(reply: FastifyReply, answer: RelayAnswer): FastifyReply {
  return reply.code(answer.status).send(answer.body);
}

/**
 * The relay's two requests, form or JSON POSTs answered with a "result": "send" with "phone",
 * "check" with "phone" and "code". The client of a send is its address: the socket's, or the one
 * a trusted proxy forwarded (the server's `trustProxy` decides which `request.ip` is). In test
 * mode a canned answer for "relay-send" or "relay-check" stands in for the relay's.
 */
export function registerLoginRelay(
  app: FastifyInstance,
  relay: LoginRelay,
  canned?: CannedAnswers,
): void {
  app.post(`${RELAY_PATH}/send`, async (request, reply) => {
    const answer = canned?.take('relay-send');
    if (answer && (await sendCanned(reply, answer))) return reply;
    return sendAnswer(reply, await relay.send(phoneOf(request), clientKey(request.ip)));
  });
  app.post(`${RELAY_PATH}/check`, async (request, reply) => {
    const answer = canned?.take('relay-check');
    if (answer && (await sendCanned(reply, answer))) return reply;
    return sendAnswer(reply, await relay.check(phoneOf(request), codeOf(request)));
  });
}
