import { type ImageStyle, StyleSheet } from 'react-native';

import { loaderFrameCount, loaderFrameMs } from './loader_strip';

/**
 * In the browser the strip moves by a stepped CSS animation, as the page's own splash does: a
 * tick drawn by the app was a render on the thread that draws every 34 ms, and on the catalogue
 * it fell between the tap and the first tiles. The steps are fractions of the strip's own width,
 * so one animation serves every scale unit.
 */
const styles = StyleSheet.create({
  strip: {
    // The browser's own style properties, which the web renderer takes and React Native's types
    // do not know.
    ...({
      animationKeyframes: [
        // A keyframe's transform is taken as CSS text, not as a list of steps.
        { from: { transform: 'translateX(0%)' }, to: { transform: 'translateX(-100%)' } },
      ],
      animationDuration: `${loaderFrameCount * loaderFrameMs}ms`,
      animationTimingFunction: `steps(${loaderFrameCount})`,
      animationIterationCount: 'infinite',
    } as ImageStyle),
  },
});

/** The strip's animation: it starts at once and loops, and the page's thread does nothing for it. */
export function useStripMotion(_side: number): ImageStyle {
  return styles.strip;
}
