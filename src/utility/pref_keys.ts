import { type Prefs, getPrefs } from './prefs';

/** Every key the app keeps in the preference store; all values are texts. */
export const PrefKey = {
  /** The cart's lines in the stored cart text; the empty text for an empty cart. */
  cart: 'cart',
  /** The order of the last press until its outcome is known (the order in flight's text). */
  orderInFlight: 'orderInFlight',
  /** The chosen car model, in the car's stored form. Absent: no model chosen. */
  myCar: 'myCar',
  /** The logged-in customer's phone, digits only. Absent: not logged in. */
  phone: 'phone',
  /** "00" once a login has completed. */
  code: 'code',
  /** The customer's id on the shop server, as decimal text. */
  id: 'id',
} as const;

/**
 * The key of a customer's favourites: the products kept for later, a list of their kept forms as
 * JSON text. One per customer, by the phone digits.
 */
export function favouritesKey(phone: string): string {
  return `favourites:${phone}`;
}

/** The marker of a completed login under "code". */
export const loginDoneCode = '00';

export interface StoredLogin {
  phone: string;
  code: string;
  id: string;
}

/** The three login keys, each absent one read as the empty text. */
export function readStoredLogin(prefs: Prefs): StoredLogin {
  return {
    phone: prefs.getString(PrefKey.phone) ?? '',
    code: prefs.getString(PrefKey.code) ?? '',
    id: prefs.getString(PrefKey.id) ?? '',
  };
}

/** The stored login when it is a completed one, else null: the login form is then shown. */
export function restorableLogin(login: StoredLogin): StoredLogin | null {
  return login.phone !== '' && login.code === loginDoneCode ? login : null;
}

/** A completed login: "code", "phone" and "id", in this order. */
export function writeLogin(prefs: Prefs, phone: string, id: string): void {
  prefs.setString(PrefKey.code, loginDoneCode);
  prefs.setString(PrefKey.phone, phone);
  prefs.setString(PrefKey.id, id);
}

/** The logout: every key goes, on the device too; the models in memory are left as they are. */
export async function emptyStore(): Promise<void> {
  const prefs = await getPrefs();
  await prefs.clear();
}
