import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { Log } from '../utility/log';
import { Settings } from '../utility/settings';
import { useTurning } from '../utility/use_turning';
import { HoldWatch } from './hold_watch';
import { PageDots } from './page_dots';
import { spacing } from '../themes/spacing';

/** The shop's six pictures on its site, in the order they are shown. */
export function imgList(): string[] {
  return ['01', '02', '03', '04', '05', '06'].map(
    (name) => `${Settings.shopSiteBase}/assets/images/contacts/${name}.jpg`,
  );
}

export const turnEveryMs = 3000;
/** Each page takes this much of the carousel's width, so that its neighbours show at the sides. */
export const pageShare = 0.8;
const turnAnimation = {
  type: 'timing',
  duration: 800,
  easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
} as const;

export interface ContactsSliderProps {
  unit: number;
  /** The carousel's width; its height keeps 16:9. */
  width: number;
}

/**
 * The self-turning carousel of the shop's pictures with its page dots. It turns only while its
 * screen is the current one and no finger rests on it.
 */
export function ContactsSlider({ unit, width }: ContactsSliderProps) {
  // One list for the life of the screen: a new one at each redraw would count as new data.
  const [pictures] = useState(imgList);
  const space = spacing(unit);
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  // A swipe is the carousel's own gesture, which may take the touch away from the area around it.
  const [swiping, setSwiping] = useState(false);
  const focused = useIsFocused();
  const height = (width * 9) / 16;
  const page = width * pageShare;

  // The index on show is the screen's own; a self-turn moves the carousel to the next one (after
  // the last comes the first, forwards), and a swipe reports where the carousel came to rest.
  const turn = () => {
    const next = (index + 1) % pictures.length;
    setIndex(next);
    carousel.current?.scrollTo({ index: next, animated: true });
  };
  useTurning(focused && !held && !swiping, turnEveryMs, turn);

  return (
    <HoldWatch onHold={setHeld} style={[styles.frame, { width, height }]} testID="contacts-slider">
      {/* The app's root has no gesture root of its own: without one the swipe is not recognised. */}
      <GestureHandlerRootView style={[styles.gestureRoot, { width: page, height }]}>
        <Carousel
          ref={carousel}
          data={pictures}
          loop
          style={[styles.carousel, { width: page, height }]}
          contentContainerStyle={styles.overflowing}
          animation={turnAnimation}
          onSnapToItem={setIndex}
          onConfigurePanGesture={(gesture) => {
            gesture
              .onBegin(() => {
                'worklet';
                scheduleOnRN(setSwiping, true);
              })
              .onFinalize(() => {
                'worklet';
                scheduleOnRN(setSwiping, false);
              });
          }}
          renderItem={({ item, index: position }) => (
            // The page takes no touches itself: they belong to the carousel's swipe (a browser would
            // otherwise start dragging the picture away).
            <View style={[styles.page, { width: page, height, paddingHorizontal: space.quarter }]}>
              <Image
                source={{ uri: item }}
                contentFit="cover"
                contentPosition="center"
                accessibilityLabel={`Магазин Zorvane, фото ${position + 1}`}
                // A picture that cannot be loaded leaves its page empty; the turning goes on.
                onError={(event) => Log.warn(`Contacts picture ${item} not shown: ${event.error}`)}
                style={[styles.picture, { borderRadius: space.half }]}
              />
            </View>
          )}
        />
      </GestureHandlerRootView>
      <View style={[styles.dots, { bottom: space.half }]}>
        <PageDots
          count={pictures.length}
          current={index}
          size={unit}
          label={`Фото ${index + 1} из ${pictures.length}`}
        />
      </View>
    </HoldWatch>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center' },
  // The neighbouring pages lie outside the carousel's own box; the frame clips them.
  carousel: { overflow: 'visible' },
  gestureRoot: { overflow: 'visible' },
  overflowing: { overflow: 'visible' },
  page: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  picture: { width: '100%', height: '100%', overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
});
