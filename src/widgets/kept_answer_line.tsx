import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { TextSize } from '../themes/text_sizes';
import { useUnit } from '../utility/platform/screen_size';

import { keptAnswerText } from './failures/texts';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:MM" of an answer of today, "DD.MM HH:MM" of an older one, in the device's time. */
export function keptTimeText(at: number, now: number): string {
  const then = new Date(at);
  const today = new Date(now);
  const time = `${twoDigits(then.getHours())}:${twoDigits(then.getMinutes())}`;
  const sameDay =
    then.getFullYear() === today.getFullYear() &&
    then.getMonth() === today.getMonth() &&
    then.getDate() === today.getDate();
  return sameDay ? time : `${twoDigits(then.getDate())}.${twoDigits(then.getMonth() + 1)} ${time}`;
}

export function keptLineText(at: number, now: number): string {
  return keptAnswerText(keptTimeText(at, now));
}

/** Says that what stands below is the answer kept on the device, and from when. */
export function KeptAnswerLine({ at }: { at: number }) {
  const unit = useUnit();
  const gap = spacing(unit);
  // "Today" is the day the line came up.
  const [now] = useState(Date.now);
  return (
    <View
      style={[styles.line, { paddingVertical: gap.quarter, paddingHorizontal: gap.half }]}
      testID="kept-answer-line"
    >
      <Text
        accessibilityLiveRegion="polite"
        style={[styles.text, { fontSize: unit * TextSize.note }]}
      >
        {keptLineText(at, now)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: Colors.lightGrey },
  text: { fontFamily: Fonts.regular, color: Colors.black, textAlign: 'center' },
});
