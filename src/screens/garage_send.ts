import { useCallback, useRef, useState } from 'react';

import { notSentText } from '../actions/garage';
import type { Outcome } from '../actions/outcome';
import { showSnackBar } from '../utility/snack_bars';

/**
 * A garage screen's request to the shop: one at a time, the button busy meanwhile, and a snack
 * bar when it did not reach the shop or the shop refused it. `send` resolves with the outcome, or
 * with null when a request was already out.
 */
export function useGarageSend(unit: number) {
  const [busy, setBusy] = useState(false);
  // Guards the send between the press and the busy button's redraw.
  const sending = useRef(false);
  const send = useCallback(
    async (request: () => Promise<Outcome>): Promise<Outcome | null> => {
      if (sending.current) return null;
      sending.current = true;
      setBusy(true);
      const outcome = await request();
      sending.current = false;
      setBusy(false);
      if (outcome.kind === 'failed') showSnackBar(notSentText, { fontSize: unit });
      if (outcome.kind === 'refused') showSnackBar(outcome.message, { fontSize: unit });
      return outcome;
    },
    [unit],
  );
  return { busy, send };
}
