import { onlineManager } from '@tanstack/react-query';
import {
  Component,
  type ComponentType,
  type ReactNode,
  Suspense,
  lazy,
  useEffect,
  useState,
} from 'react';

import { Log, failureText } from '../utility/log';
import { idleMoment } from '../utility/timing/idle_moment';

import { AppScreen, type AppScreenProps } from './app_screen';
import { forgetLoadedChunks } from './chunk_loading';
import { frameTexts } from './frame/texts';
import { Loader } from './loader';
import { FailedState } from './resource_view';

/** A screen whose code is fetched when first wanted; `preload` fetches it ahead of that. */
export type LazyScreen<Props extends object> = ComponentType<Props> & {
  preload(): void;
};

/**
 * The frame the screen will stand in, for its stand-ins while its code comes or fails: the same
 * inset, bars and (where the screen's title is fixed) title, so nothing moves when it arrives.
 */
export type LazyFrame = Pick<AppScreenProps, 'preset' | 'title'>;

const commonFrame: LazyFrame = { preset: 'tabbed' };

interface CodeBoundaryProps {
  onRetry: () => void;
  frame: LazyFrame;
  children: ReactNode;
}

/** The failure, asked again by "Повторить" or by itself when the connection comes back. */
function CodeFailed({ onRetry, frame }: { onRetry: () => void; frame: LazyFrame }) {
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) onRetry();
      }),
    [onRetry],
  );
  return (
    <AppScreen {...frame}>
      <FailedState message={frameTexts.screenCodeFailed} onRetry={onRetry} />
    </AppScreen>
  );
}

/** Stands in for a screen whose code could not be fetched (offline). */
class CodeBoundary extends Component<CodeBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    Log.warn(`A screen's code could not be fetched: ${failureText(error)}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <CodeFailed onRetry={this.props.onRetry} frame={this.props.frame} />;
  }
}

/**
 * A screen whose code comes only when it is first opened (or preloaded): its libraries stay out
 * of the bundle that every start must load. The animated logo stands while the code arrives.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  frame: LazyFrame = commonFrame,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | null = null;
  let loaded: ComponentType<Props> | null = null;
  const once = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // The next opening or "Повторить" asks again, and fetches the code anew: what came may
        // have been a page in place of the code.
        loading = null;
        forgetLoadedChunks();
        throw error;
      },
    );
    return loading;
  };
  function Lazy(props: Props) {
    // Code that is already here is drawn at once: a suspended first frame would hold the screen
    // back by React's reveal throttle (some 300 ms) for nothing. Chosen once, so that the screen
    // is not mounted anew when its code arrives.
    const [Ready] = useState(() => loaded);
    // A lazy component that failed stays failed: each attempt gets its own.
    const [attempt, setAttempt] = useState(() => ({ number: 0, Screen: lazy(once) }));
    if (Ready !== null) return <Ready {...props} />;
    const { Screen } = attempt;
    const retry = () => setAttempt(({ number }) => ({ number: number + 1, Screen: lazy(once) }));
    return (
      <CodeBoundary key={attempt.number} onRetry={retry} frame={frame}>
        {/* The logo stands where the screen's content will, inside the screen's frame. */}
        <Suspense
          fallback={
            <AppScreen {...frame}>
              <Loader />
            </AppScreen>
          }
        >
          <Screen {...props} />
        </Suspense>
      </CodeBoundary>
    );
  }
  return Object.assign(Lazy, {
    preload() {
      once().catch((error: unknown) => {
        // Opening the screen asks again and shows the failure there.
        Log.warn(`A screen's code could not be fetched ahead: ${failureText(error)}`);
      });
    },
  });
}

/**
 * Fetches the code of `screens` at the first idle moment after the calling screen has drawn, so
 * that the screens it leads to open at once.
 */
export function usePreloadWhenIdle(...screens: { preload(): void }[]): void {
  useEffect(() => {
    let open = true;
    void idleMoment().then(() => {
      if (open) for (const screen of screens) screen.preload();
    });
    return () => {
      open = false;
    };
    // The screens are fixed for the caller: fetched once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
