import { notSentText, unreadableAnswerText } from '../../actions/garage';
import type { Outcome } from '../../actions/outcome';
import { showSnackBar } from '../../utility/snack_bars';

/**
 * A garage write that did not go through says why in a snack bar: the shop's refusal with its
 * message, an answer it could not read, or no answer at all. A saved one says nothing here.
 */
export function tellSendOutcome(outcome: Outcome | null, unit: number): void {
  if (outcome?.kind === 'failed') {
    showSnackBar(outcome.answered === true ? unreadableAnswerText : notSentText, {
      fontSize: unit,
    });
  }
  if (outcome?.kind === 'refused') showSnackBar(outcome.message, { fontSize: unit });
}
