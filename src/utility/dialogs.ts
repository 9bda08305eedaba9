import { registry } from './dependency_injection';
import { Observable } from './observable';

export interface DialogText {
  text: string;
  fontSize?: number;
  centred?: boolean;
}

/** The one-text dialog on screen, if any; a newer one takes the place of an open one. */
export class Dialogs extends Observable {
  current: DialogText | null = null;

  open(dialog: DialogText): void {
    this.current = dialog;
    this.notifyListeners();
  }

  close(): void {
    if (this.current === null) return;
    this.current = null;
    this.notifyListeners();
  }

  /** `close`, bound, for the dialog's dismiss handlers. */
  readonly closeDialog = (): void => this.close();
}

export function dialogs(): Dialogs {
  return registry.obtain(Dialogs, () => new Dialogs());
}

/** A dialog with only `text`, no title and no buttons; a tap outside closes it. Returns at once. */
export function showMyDialog(text: string, look: Omit<DialogText, 'text'> = {}): void {
  dialogs().open({ ...look, text });
}
