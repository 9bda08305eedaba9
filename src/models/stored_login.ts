import { useEffect, useState } from 'react';

import { readStoredLogin } from '../utility/pref_keys';
import { getPrefs, loadedPrefs } from '../utility/prefs';

/**
 * The phone digits that the login stored under "phone", the empty text when there are none; null
 * until the store has been read. Screens that read the stored login, not the customer in memory,
 * show the right phone also when they are opened by their address.
 */
export function useStoredPhone(): string | null {
  const [phone, setPhone] = useState<string | null>(() => {
    const prefs = loadedPrefs();
    return prefs === null ? null : readStoredLogin(prefs).phone;
  });
  useEffect(() => {
    if (phone !== null) return;
    let live = true;
    void getPrefs().then((prefs) => {
      if (live) setPhone(readStoredLogin(prefs).phone);
    });
    return () => {
      live = false;
    };
  }, [phone]);
  return phone;
}
