import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../themes/colors';
import { fixedSpacing } from '../themes/spacing';
import type { NoticeQueue } from '../utility/notices';
import { bottomInsets, useBottomInsets } from '../utility/platform/bottom_insets';

import { decorativeGroup } from './accessibility';

export const noticeAnimationMs = 1000;

/**
 * Draws the offline notice of `queue`: full width at the bottom, above the bottom navigation,
 * red, not dismissible; it enters and leaves over one second on an ease-out circular curve.
 */
export function OfflineNotice({ queue }: { queue: NoticeQueue }) {
  useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  const current = queue.current;
  const [shift] = useState(() => new Animated.Value(1));
  const phase = current?.phase;
  const id = current?.id;

  useEffect(() => {
    if (phase === undefined) return;
    Animated.timing(shift, {
      toValue: phase === 'shown' ? 0 : 1,
      duration: noticeAnimationMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
  }, [phase, id, shift]);

  const insets = useBottomInsets();
  const [height, setHeight] = useState(0);
  // Snack bars stand above the notice while it is on show.
  useEffect(() => {
    bottomInsets().setNoticeHeight(phase === 'shown' ? height : 0);
  }, [phase, height]);
  useEffect(() => () => bottomInsets().setNoticeHeight(0), []);

  if (current === null) return null;
  // The strip clips the notice as it slides down, so it never passes over the navigation.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.strip, { bottom: insets.navigation }]}
      testID="offline-notice"
    >
      <Animated.View
        accessibilityRole="alert"
        testID="offline-notice-bar"
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.bar,
          {
            transform: [
              { translateY: shift.interpolate({ inputRange: [0, 1], outputRange: [0, 80] }) },
            ],
          },
        ]}
      >
        <MaterialIcons name="wifi-off" size={35} color={Colors.white} {...decorativeGroup} />
        <Text style={styles.message}>{current.notice.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  bar: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: fixedSpacing.regular,
    paddingHorizontal: fixedSpacing.regular,
    paddingVertical: fixedSpacing.medium,
    backgroundColor: Colors.offlineRed,
  },
  message: { color: Colors.white, fontSize: 14 },
});
