import { Log, failureText } from '../utility/log';
import { Observable } from '../utility/observable';
import { onOtherTabsNews } from '../utility/platform/other_tabs';
import { PrefKey, readStoredLogin, restorableLogin } from '../utility/pref_keys';
import { getPrefs } from '../utility/prefs';
import { Settings } from '../utility/settings';

import { CartItem, lineAddress, lineText } from './cart_item';
import { piecesOf } from './field_rules';
import { type OrderInFlight, orderInFlightFromText, orderInFlightToText } from './order_in_flight';

function storedValue(value: string | number | null, write = lineText): string {
  return value === null ? 'null' : write(String(value));
}

/** The stored cart text: "@id#name#quantity#price#imgSrc" per line, the empty text when empty. */
export function cartToStoredText(items: readonly CartItem[]): string {
  return items
    .map(
      (item) =>
        `@${item.id}#${storedValue(item.name)}#${item.quantity}#${storedValue(item.price)}#${storedValue(item.imgSrc, lineAddress)}`,
    )
    .join('');
}

const wholeNumber = /^-?\d+$/;

export interface StoredCartReading {
  items: CartItem[];
  /** The records that could not be read, as stored. */
  skipped: string[];
}

/**
 * Reads the stored cart text. The stored form has no escape, so a name holding "@" or "#" leaves a
 * record that cannot be read; such records are skipped so that the readable lines survive.
 */
export function cartFromStoredText(text: string): StoredCartReading {
  const items: CartItem[] = [];
  const skipped: string[] = [];
  if (text === '') return { items, skipped };
  const body = text.startsWith('@') ? text.slice(1) : text;
  for (const record of body.split('@')) {
    const parts = record.split('#');
    const [id, name, quantity, price] = parts;
    // More than five parts means a "#" inside a text: the numbers after it cannot be trusted.
    if (
      parts.length !== 5 ||
      !wholeNumber.test(id) ||
      !wholeNumber.test(quantity) ||
      !wholeNumber.test(price)
    ) {
      skipped.push(record);
      continue;
    }
    items.push(new CartItem(Number(id), name, Number(quantity), Number(price), parts[4]));
  }
  return { items, skipped };
}

/**
 * The cart: its lines survive restarts in the preference store, and it carries the current
 * customer's phone and user id, which the login sets.
 */
export class Cart extends Observable {
  items: CartItem[] = [];
  phone = '';
  userId = '';
  /**
   * Whether the customer is known: the stored login has been read, or a login set one. Before,
   * an empty phone means "not read yet", not "no login".
   */
  customerKnown = false;
  /** A write of the lines to the device failed in this run: they live in memory only. */
  storeFailed = false;
  /** The order of the last press until its outcome is known; stored beside the lines. */
  orderInFlight: OrderInFlight | null = null;
  /** Settles once the stored lines and login have been read; screens never wait for it. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.loadFromStore();
    // Another tab placed the order of this same cart: its lines are gone from the store too.
    onOtherTabsNews(() => {
      this.items = [];
      this.notifyListeners();
    });
  }

  /** The login's customer: the one owner of the phone and user id that requests carry. */
  setCustomer(phone: string, userId: string): void {
    this.phone = phone;
    this.userId = userId;
    this.customerKnown = true;
    this.notifyListeners();
  }

  /**
   * The logout: the customer and the lines leave memory. Nothing is written: the store is
   * emptied beside it, and a write of the empty cart could land after that.
   */
  forgetCustomer(): void {
    this.phone = '';
    this.userId = '';
    this.items = [];
    this.orderInFlight = null;
    this.notifyListeners();
  }

  /** A product without a price has no cost to order: such a line is never taken. */
  addToCart(item: CartItem): void {
    if (item.price === null) {
      Log.warn(`Not added to the cart: product ${item.id} has no price`);
      return;
    }
    this.items = [...this.items, item];
    this.changed();
  }

  /** The most pieces of one product a line may hold: the shop takes no more. */
  get maxQuantity(): number {
    return Settings.maxQuantity;
  }

  /**
   * Whether the plus step may raise the line's quantity: it stops at the maximum, counted over
   * every line of the product, as the shop counts an order.
   */
  canAdd(item: CartItem): boolean {
    const lines = this.items.map((line) => ({ productId: line.id, quantity: line.quantity }));
    return Math.max(item.quantity, piecesOf(lines, item.id)) < this.maxQuantity;
  }

  plusInCart(item: CartItem): void {
    if (!this.canAdd(item)) return;
    this.setQuantity(item.id, item.quantity + 1);
    this.changed();
  }

  minusInCart(item: CartItem): void {
    if (item.quantity > 1) {
      this.setQuantity(item.id, item.quantity - 1);
    } else {
      this.items = this.items.filter((line) => line.id !== item.id);
    }
    this.changed();
  }

  /** The lines as the catalogue now has them: new prices, products gone from it dropped. */
  replaceLines(items: CartItem[]): void {
    this.items = items;
    this.changed();
  }

  /**
   * Puts a removed line back at `index` (or at the end, when the cart is shorter now) with its
   * quantity; a product that is back in the cart meanwhile is not added twice.
   */
  putBack(line: CartItem, index: number): void {
    if (this.items.some((item) => item.id === line.id)) return;
    const next = [...this.items];
    next.splice(Math.min(Math.max(index, 0), next.length), 0, line);
    this.items = next;
    this.changed();
  }

  emptyCart(): void {
    this.items = [];
    this.changed();
  }

  /**
   * Keeps the order in flight; settles once it is on the device, so that it outlives a reload.
   * A store that fails keeps it in memory only: the order still goes, settled within this run.
   */
  async keepOrderInFlight(record: OrderInFlight | null): Promise<void> {
    this.orderInFlight = record;
    try {
      const prefs = await getPrefs();
      await prefs.setStringNow(PrefKey.orderInFlight, orderInFlightToText(record));
    } catch (error) {
      Log.warn(`Order in flight could not be stored: ${failureText(error)}`);
    }
  }

  /** The order in flight as stored now: another tab of the web app may have changed it. */
  async rereadOrderInFlight(): Promise<OrderInFlight | null> {
    try {
      const prefs = await getPrefs();
      this.orderInFlight = orderInFlightFromText(await prefs.reread(PrefKey.orderInFlight));
    } catch (error) {
      Log.warn(`Order in flight could not be read: ${failureText(error)}`);
    }
    return this.orderInFlight;
  }

  /** Writes the lines to the device; a failed write leaves them in memory and is told once. */
  async saveToStore(): Promise<void> {
    let saved = false;
    try {
      const prefs = await getPrefs();
      saved = await prefs.setString(PrefKey.cart, cartToStoredText(this.items));
    } catch (error) {
      Log.warn(`Cart could not be saved: ${failureText(error)}`);
    }
    if (saved || this.storeFailed) return;
    this.storeFailed = true;
    this.notifyListeners();
  }

  private async loadFromStore(): Promise<void> {
    try {
      const prefs = await getPrefs();
      // A screen opened by its address starts without the login screen: the stored customer is
      // the cart's from the first request on. A login made meanwhile stands.
      const login = restorableLogin(readStoredLogin(prefs));
      if (!this.customerKnown && login !== null) {
        this.phone = login.phone;
        this.userId = login.id;
      }
      const { items, skipped } = cartFromStoredText(prefs.getString(PrefKey.cart) ?? '');
      if (skipped.length > 0) {
        Log.warn(
          `Stored cart: skipped ${skipped.length} unreadable record(s): ${skipped.join(' | ')}`,
        );
      }
      this.items = [...this.items, ...items];
      this.orderInFlight ??= orderInFlightFromText(prefs.getString(PrefKey.orderInFlight));
    } catch (error) {
      Log.warn(`Stored cart could not be read: ${failureText(error)}`);
    }
    this.customerKnown = true;
    this.notifyListeners();
  }

  /** Lines are replaced, not mutated, so that a screen holding an old list sees a new one. */
  private setQuantity(id: number, quantity: number): void {
    const index = this.items.findIndex((line) => line.id === id);
    if (index < 0) return;
    const line = this.items[index];
    const next = [...this.items];
    next[index] = new CartItem(line.id, line.name, quantity, line.price, line.imgSrc);
    this.items = next;
  }

  private changed(): void {
    void this.saveToStore();
    this.notifyListeners();
  }
}
