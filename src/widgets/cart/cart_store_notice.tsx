import { useEffect, useSyncExternalStore } from 'react';

import { useCartModel } from '../../models/model_scope';
import { showSnackBar } from '../../utility/snack_bars';

import { cartNoticeTexts } from './notice_texts';

/** How long the notice stands: long enough to be read, it is said only once. */
const noticeMs = 8000;

/** Says once in a run that the cart could not be written to the device; draws nothing itself. */
export function CartStoreNotice() {
  const cart = useCartModel();
  const failed = useSyncExternalStore(cart.subscribe, () => cart.storeFailed);
  useEffect(() => {
    if (failed) showSnackBar(cartNoticeTexts.notStored, { centred: true, durationMs: noticeMs });
  }, [failed]);
  return null;
}
