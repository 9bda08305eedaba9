import { useEffect } from 'react';

import { useAppNavigation } from './navigation';

/**
 * A screen of the customer's own data leads to the login when there is none (it was opened by
 * its address, say): the stack then holds the login alone, as after a logout. `phone` is null
 * while the stored login is being read.
 */
export function useLoginNeeded(phone: string | null): void {
  const navigation = useAppNavigation();
  const missing = phone === '';
  useEffect(() => {
    if (missing) navigation.reset({ index: 0, routes: [{ name: '/login-screen' }] });
  }, [missing, navigation]);
}
