import { type ComponentType, Suspense, lazy, useState } from 'react';

import { Log, failureText } from '../utility/log';
import { Loader } from './loader';

/** A screen whose code is fetched when first wanted; `preload` fetches it ahead of that. */
export type LazyScreen<Props extends object> = ComponentType<Props> & {
  preload(): void;
};

/**
 * A screen whose code comes only when it is first opened (or preloaded): its libraries stay out
 * of the bundle that every start must load. The animated logo stands while the code arrives.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | null = null;
  let loaded: ComponentType<Props> | null = null;
  const once = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    return loading;
  };
  const Screen = lazy(once);
  function Lazy(props: Props) {
    // Code that is already here is drawn at once: a suspended first frame would hold the screen
    // back by React's reveal throttle (some 300 ms) for nothing. Chosen once, so that the screen
    // is not mounted anew when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, {
    preload() {
      once().catch((error: unknown) => {
        // Opening the screen asks again and shows the failure there.
        loading = null;
        Log.warn(`A screen's code could not be fetched ahead: ${failureText(error)}`);
      });
    },
  });
}
