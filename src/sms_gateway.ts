import { readAnswer } from './models/answer';
import { Log } from './utility/log';
import { FailureError, failureError, failureFrom, isServerStatus } from './utility/network/failure';
import { getRaw } from './utility/network/http';
import { Settings } from './utility/settings';

const q = encodeURIComponent;

/** The SMS gateway's credential scheme for access keys. */
const smsKeyScheme = 'AccessKey';

/**
 * The failure passed on, of the same kind, with the query taken out of its text wherever a
 * platform put the address in: the gateway's query holds the key and the code.
 */
function withoutQuery(error: unknown, query: string): FailureError {
  const failure = failureFrom(error);
  return new FailureError({ ...failure, detail: failure.detail.split(query).join('…') });
}

/**
 * Sends the login code; fails when the gateway's answer is not JSON, and also when the gateway
 * refuses (a status other than 2xx), since then no code was sent. A failure is logged by its
 * reason only, never with the address.
 */
export async function sendSms(
  phone: string,
  message: string,
  gatewayBase = Settings.smsGatewayBase,
): Promise<void> {
  const query = [
    `X-Authorization=${q(`${smsKeyScheme} ${Settings.smsAccessKey}`)}`,
    `destAddr=${q(phone)}`,
    `sourceAddr=${q(Settings.smsSenderName)}`,
    `shortMessage=${q(message)}`,
  ].join('&');
  try {
    const answer = readAnswer(await getRaw(`${gatewayBase}/sms_new?${query}`));
    if (answer.kind === 'unreadable') {
      const kind = isServerStatus(answer.status) ? 'server' : 'unreadable';
      throw failureError(kind, `SMS gateway: ${answer.why} answer`);
    }
    if (answer.status < 200 || answer.status > 299) {
      const kind = isServerStatus(answer.status) ? 'server' : 'unreadable';
      throw failureError(kind, `SMS gateway refused: ${answer.status}`);
    }
  } catch (error) {
    const failure = withoutQuery(error, query);
    Log.info(`SMS gateway error: ${failure.message}`);
    throw failure;
  }
}
