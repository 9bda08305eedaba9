import { Observable } from '../utility/observable';

/** The base font size the app starts with, and the debug screen's reset goes back to. */
export const startFontSizeBase = 45.0;

/** The display model: the base font size that the debug screen shows and changes. Not stored. */
export class Style extends Observable {
  fontSizeBase = startFontSizeBase;

  setFontSizeBase(value: number): void {
    this.fontSizeBase = value;
    this.notifyListeners();
  }
}
