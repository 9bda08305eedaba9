import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Pause from '../../assets/icons/pause.svg';
import Play from '../../assets/icons/play.svg';
import { layout } from '../themes/layout';
import { spacing } from '../themes/spacing';
import { Log } from '../utility/log';
import { Settings } from '../utility/settings';

import { CarouselMotion } from './carousel_motion';
import { HoldWatch } from './hold_watch';
import { contactsTexts, photoOfText, shopPhotoText } from './information/texts';
import { PageDots } from './page_dots';
import { Image } from './picture';
import { useTurning } from './use_turning';

/** The shop's six pictures on its site, in the order they are shown. */
export function imgList(): string[] {
  return ['01', '02', '03', '04', '05', '06'].map(
    (name) => `${Settings.shopSiteBase}/assets/images/contacts/${name}.jpg`,
  );
}

export const turnEveryMs = 3000;
/** Each page takes this much of the carousel's width, so that its neighbours show at the sides. */
export const pageShare = 0.8;

/** Two bars while the carousel turns (a tap pauses it), a triangle while it stands. */
function PauseMark({ paused, size }: { paused: boolean; size: number }) {
  const Picture = paused ? Play : Pause;
  return <Picture width={size} height={size} />;
}

export interface ContactsSliderProps {
  unit: number;
  /** The carousel's width; its height keeps 16:9. */
  width: number;
}

/**
 * The self-turning carousel of the shop's pictures with its page dots: a horizontal list of
 * pages moved a page at a time. It turns only while its screen is the current one and no finger
 * rests on it or swipes it.
 */
export function ContactsSlider({ unit, width }: ContactsSliderProps) {
  // One list for the life of the screen: a new one at each redraw would load the pictures anew.
  const [pictures] = useState(imgList);
  const space = spacing(unit);
  const [pages] = useState(() =>
    Array.from({ length: CarouselMotion.copies }, () => pictures).flat(),
  );
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  // The customer's own stop, for keyboards and screen readers, which cannot rest a finger on it.
  const [paused, setPaused] = useState(false);
  const [swiping, setSwiping] = useState(false);
  const list = useRef<ScrollView>(null);
  const [motion] = useState(() => new CarouselMotion(pictures.length, setIndex, setSwiping));
  const focused = useIsFocused();
  const height = (width * 9) / 16;
  const page = width * pageShare;

  useTurning(focused && !held && !swiping && !paused, turnEveryMs, motion.turn);
  useEffect(() => motion.attach(list.current), [motion]);
  useEffect(() => motion.place(page), [motion, page]);
  useEffect(() => motion.cancel, [motion]);

  return (
    <View style={{ width }}>
      <HoldWatch
        onHold={setHeld}
        style={[styles.frame, { width, height }]}
        testID="contacts-slider"
      >
        <View style={{ width, height }} {...motion.swipe.panHandlers}>
          <ScrollView
            ref={list}
            horizontal
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            onContentSizeChange={() => motion.place()}
            contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
          >
            {pages.map((item, position) => (
              // The pages take no touches themselves: they belong to the swipe (a browser would
              // otherwise start dragging the picture away). Only the middle copy is read out.
              <View
                key={position}
                aria-hidden={Math.floor(position / pictures.length) !== 1}
                style={[styles.page, { width: page, height, paddingHorizontal: space.quarter }]}
              >
                <Image
                  source={{ uri: item }}
                  contentFit="cover"
                  contentPosition="center"
                  accessibilityLabel={shopPhotoText((position % pictures.length) + 1)}
                  // A picture that cannot be loaded leaves its page empty; the turning goes on.
                  onError={(event) =>
                    Log.warn(`Contacts picture ${item} not shown: ${event.error}`)
                  }
                  style={[styles.picture, { borderRadius: space.half }]}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      </HoldWatch>
      {/* Below the photo, so that the dots cover nothing of it. */}
      <View style={[styles.controls, { gap: space.half, paddingTop: space.half }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? contactsTexts.resume : contactsTexts.pause}
          onPress={() => setPaused((was) => !was)}
          style={[layout.touchArea, layout.centred]}
          testID="contacts-slider-pause"
        >
          <PauseMark paused={paused} size={1.5 * unit} />
        </Pressable>
        <PageDots
          count={pictures.length}
          current={index}
          size={unit}
          label={photoOfText(index + 1, pictures.length)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', userSelect: 'none' },
  page: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  picture: { width: '100%', height: '100%', overflow: 'hidden' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
