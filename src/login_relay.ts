import { objectOf, readAnswer } from './models/answer';
import type { JsonObject } from './models/read';
import { Log, failureText } from './utility/log';
import { failureError } from './utility/network/failure';
import { postForm } from './utility/network/http';
import { Settings } from './utility/settings';

/**
 * The login relay's requests: form POSTs, so that neither the phone nor the code is in an
 * address. Their answers are JSON objects whose "result" is "ok" or says why not ("wrong",
 * "void", "error") with "message" for the user; a server error (5xx) is a failure whatever
 * its body.
 */
async function postToRelay(
  step: 'send' | 'check',
  fields: [string, string][],
  relayBase: string | null,
): Promise<JsonObject> {
  try {
    if (relayBase === null) throw new Error('No login relay is set');
    const answer = readAnswer(await postForm(`${relayBase}/${step}`, fields));
    // A server error's text is the relay's or a proxy's, never a word for the customer.
    if (answer.status >= 500) {
      throw failureError('server', `The login relay answered ${answer.status}`);
    }
    return objectOf(answer);
  } catch (error) {
    Log.info(`Login relay error in ${step}: ${failureText(error)}`);
    throw error;
  }
}

/** Asks the relay to make a code and send it to `phone`. */
export function relaySendCode(phone: string, relayBase = Settings.loginRelay): Promise<JsonObject> {
  return postToRelay('send', [['phone', phone]], relayBase);
}

/** Asks the relay whether `code` is the one it sent to `phone`. */
export function relayCheckCode(
  phone: string,
  code: string,
  relayBase = Settings.loginRelay,
): Promise<JsonObject> {
  return postToRelay(
    'check',
    [
      ['phone', phone],
      ['code', code],
    ],
    relayBase,
  );
}
