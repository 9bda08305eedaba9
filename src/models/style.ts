import { Observable } from '../utility/observable';

/** The display model: the base font size that the debug screen shows and changes. Not stored. */
export class Style extends Observable {
  fontSizeBase = 45.0;

  setFontSizeBase(value: number): void {
    this.fontSizeBase = value;
    this.notifyListeners();
  }
}
