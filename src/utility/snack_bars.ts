import { Colors } from '../themes/colors';

import { registry } from './dependency_injection';
import { type Notice, NoticeQueue } from './notices';

/** The screens' snack bars: one queue for the app, shown one at a time, in order. */
export class SnackBars extends NoticeQueue {}

export const snackBarLeaveMs = 250;

export function snackBars(): SnackBars {
  return registry.obtain(SnackBars, () => new SnackBars(snackBarLeaveMs));
}

/** Queues a snack bar; it returns at once. The app's snack bars sit on the selection blue. */
export function showSnackBar(message: string, look: Partial<Omit<Notice, 'message'>> = {}): void {
  snackBars().show({ durationMs: 4000, background: Colors.selection, ...look, message });
}
