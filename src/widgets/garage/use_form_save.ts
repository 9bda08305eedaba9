import type { WriteOutcome } from '../../actions/outcome';
import { useUnit } from '../../utility/platform/screen_size';

import { tellSendOutcome } from './send_outcome';

export interface FormSave<Fields> {
  /** A save of the same form is on its way. */
  busy: boolean;
  /** The logged-in phone; empty while the screen is on its way to the login. */
  phone: string;
  /** Checks the form and shows what is wrong; the fields to send, or null when it fails. */
  check: () => Fields | null;
  send: (fields: Fields) => Promise<WriteOutcome | null>;
  /** The form starts over and the screen leads on, once the shop has saved it. */
  onSaved: () => void;
}

/**
 * The save of a garage form, as both forms end: a press while a save is out does nothing, and
 * without a login a record of nobody is never sent; a form that fails its checks stays, and one
 * the shop did not save says why and keeps what was typed.
 */
export function useFormSave<Fields>({
  busy,
  phone,
  check,
  send,
  onSaved,
}: FormSave<Fields>): () => void {
  const unit = useUnit();
  const save = async () => {
    if (busy || phone === '') return;
    const fields = check();
    if (fields === null) return;
    const outcome = await send(fields);
    tellSendOutcome(outcome, unit);
    if (outcome?.kind === 'ok') onSaved();
  };
  return () => void save();
}
