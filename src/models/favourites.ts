import { Log, failureText } from '../utility/log';
import { Observable } from '../utility/observable';
import { favouritesKey, readStoredLogin } from '../utility/pref_keys';
import { type Prefs, getPrefs, loadedPrefs } from '../utility/prefs';

import type { Product } from './product';

/**
 * A product kept for later, as it was when kept: its name and picture show while the shop's
 * current record is on its way, and the car says which catalogue holds that record.
 */
export interface Favourite {
  productId: number;
  carId: number | null;
  name: string | null;
  imgSrc: string | null;
}

function isFavourite(value: unknown): value is Favourite {
  const entry = value as Partial<Favourite> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    Number.isInteger(entry.productId) &&
    (entry.carId === null || Number.isInteger(entry.carId)) &&
    (entry.name === null || typeof entry.name === 'string') &&
    (entry.imgSrc === null || typeof entry.imgSrc === 'string')
  );
}

/** The stored list's text read back; entries that cannot be read are left out and logged. */
export function favouritesFromText(text: string | null): Favourite[] {
  if (text === null) return [];
  try {
    const entries: unknown = JSON.parse(text);
    if (!Array.isArray(entries)) throw new TypeError('the kept favourites are no list');
    const kept = entries.filter(isFavourite);
    if (kept.length < entries.length) Log.warn('Unreadable favourites were left out');
    return kept;
  } catch (error) {
    Log.warn(`The kept favourites could not be read: ${failureText(error)}`);
    return [];
  }
}

/**
 * The logged-in customer's favourites, newest first, kept in the preference store under a key of
 * that customer's own: they outlive a restart and go with the store at logout.
 */
export class Favourites extends Observable {
  private read: { key: string; text: string | null; list: Favourite[] } | null = null;

  constructor() {
    super();
    // Until the store is in memory the list is unknown; its loading is a change like any other.
    if (loadedPrefs() === null) void getPrefs().then(() => this.notifyListeners());
  }

  /** The list, or null until the store is read. */
  get list(): readonly Favourite[] | null {
    const prefs = loadedPrefs();
    if (prefs === null) return null;
    const key = favouritesKey(readStoredLogin(prefs).phone);
    const text = prefs.getString(key);
    if (this.read?.key !== key || this.read.text !== text) {
      this.read = { key, text, list: favouritesFromText(text) };
    }
    return this.read.list;
  }

  has(productId: number): boolean {
    return this.list?.some((entry) => entry.productId === productId) ?? false;
  }

  /** Keeps the product, or lets it go when it is kept already. */
  toggle(product: Product, chosenCarId: number | null): void {
    const prefs = loadedPrefs();
    if (prefs === null) return;
    const list = this.list ?? [];
    const next = this.has(product.productId)
      ? list.filter((entry) => entry.productId !== product.productId)
      : [
          {
            productId: product.productId,
            carId: product.carId ?? chosenCarId,
            name: product.name,
            imgSrc: product.imgSrc,
          },
          ...list,
        ];
    this.write(prefs, next);
  }

  private write(prefs: Prefs, list: readonly Favourite[]): void {
    prefs.setString(favouritesKey(readStoredLogin(prefs).phone), JSON.stringify(list));
    this.notifyListeners();
  }
}
