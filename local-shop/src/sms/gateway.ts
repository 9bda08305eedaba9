import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { textRule } from '../../../src/models/field_rules';
import { sendCanned, type CannedAnswers } from '../http/canned';
import { BadInput, checked, fieldsFromEncoded, type Fields } from '../http/fields';
import { rawUrlParts } from '../http/url';
import type { ShopDb } from '../sql';
import { keepMessage } from '../store/outbox';

import { credentialMatches } from './access_key';
import { printable } from './print';

export const SMS_PATH = '/sms/sms_new';

/** The name a canned answer for the gateway is filed under. */
export const SMS_CANNED_ACTION = 'sms_new';

export type SmsOptions = {
  /**
   * The bare key: credentialMatches puts the scheme word before it.
   */
  accessKey: string;
  /** Called with a one-line text for every accepted message (never with the key). */
  logSms?: (line: string) => void;
};

/** A filled one-line text: a NUL or another control character would cut or forge the message. */
function required(fields: Fields, key: string, maxLength: number): string {
  const value = fields.get(key);
  if (typeof value !== 'string' || value === '') throw new BadInput(`«${key}»: поле не передано`);
  if (value.length > maxLength) throw new BadInput(`«${key}»: не длиннее ${maxLength} знаков`);
  return checked(textRule(`«${key}»`, value));
}

/** The SMS gateway: checks the access key, keeps the message in the outbox, answers JSON. */
export function registerSmsGateway(
  app: FastifyInstance,
  db: ShopDb,
  canned: CannedAnswers,
  options: SmsOptions,
): void {
  const handle = async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply
        .code(405)
        .header('Allow', 'GET, OPTIONS')
        .send({ status: 'error', message: `Метод ${request.method} здесь не принимается` });
    }
    const cannedAnswer = canned.take(SMS_CANNED_ACTION);
    if (cannedAnswer && (await sendCanned(reply, cannedAnswer))) return reply;
    const fields = fieldsFromEncoded(rawUrlParts(request).query);
    if (!credentialMatches(fields.get('X-Authorization'), options.accessKey)) {
      return reply
        .code(401)
        .send({ status: 'error', message: 'Ключ доступа неверен или не передан' });
    }
    const destination = required(fields, 'destAddr', 15);
    if (!/^\d{1,15}$/.test(destination)) throw new BadInput('«destAddr»: ожидаются цифры номера');
    const sender = required(fields, 'sourceAddr', 20);
    const message = required(fields, 'shortMessage', 1000);
    const id = keepMessage(db, destination, sender, message);
    options.logSms?.(`SMS to ${destination}: ${printable(message)}`);
    return reply.send({ status: 'ok', id: String(id) });
  };
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'], url: SMS_PATH, handler: handle });
}
