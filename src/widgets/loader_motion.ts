import { useEffect, useState } from 'react';
import type { ImageStyle } from 'react-native';

import { loaderFrameCount, loaderFrameMs } from './loader_strip';

/** The frame on show after `elapsedMs` of a continuously looping animation. */
function loaderFrameAt(elapsedMs: number, frameCount = loaderFrameCount): number {
  return Math.floor(elapsedMs / loaderFrameMs) % frameCount;
}

/** Moves the strip of frames `side` wide along, one frame each tick; it starts at once and loops. */
export function useStripMotion(side: number): ImageStyle {
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    // Each tick is scheduled for the next frame boundary, so frames do not drift with the timer.
    const tick = () => {
      const elapsed = Date.now() - started;
      setFrame(loaderFrameAt(elapsed));
      timer = setTimeout(tick, loaderFrameMs - (elapsed % loaderFrameMs));
    };
    timer = setTimeout(tick, loaderFrameMs);
    return () => clearTimeout(timer);
  }, []);

  return { transform: [{ translateX: -frame * side }] };
}
