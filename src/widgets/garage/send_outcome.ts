import type { WriteOutcome } from '../../actions/outcome';
import { showSnackBar } from '../../utility/snack_bars';
import { type FailureTexts, failureText, failureTexts, saveFailureTexts } from '../failures/texts';

/**
 * A garage write that did not go through says why in a snack bar: the shop's refusal with its
 * message, or the failure in the action's words (`texts`). A saved one says nothing here.
 */
export function tellSendOutcome(
  outcome: WriteOutcome | null,
  unit: number,
  texts: FailureTexts = saveFailureTexts,
): void {
  if (outcome?.kind === 'failed') {
    showSnackBar(failureText(outcome.failure, texts), { fontSize: unit });
  }
  if (outcome?.kind === 'refused') {
    showSnackBar(outcome.message ?? failureTexts.refusedText, { fontSize: unit });
  }
}
