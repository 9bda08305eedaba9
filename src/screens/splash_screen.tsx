import { useEffect } from 'react';

import type { ScreenProps } from '../utility/routes';
import { Loader } from '../widgets/loader';
import { MyScaffold } from '../widgets/my_scaffold';

export const splashMs = 3000;

/** The start screen: the animated logo for 3 s, then the login screen takes its place. */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('/login-screen'), splashMs);
    return () => clearTimeout(timer);
  }, [navigation]);

  return <MyScaffold body={<Loader />} />;
}
