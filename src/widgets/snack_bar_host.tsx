import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Fonts } from '../themes/fonts';
import { Colors } from '../themes/colors';
import { useBottomInsets } from '../utility/bottom_insets';
import { snackBars } from '../utility/snack_bars';

/** Draws the snack bar on top of the queue, above the bottom navigation and the offline notice. */
export function SnackBarHost() {
  const queue = snackBars();
  useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  const insets = useBottomInsets();
  const current = queue.current;
  const notice = current?.notice;
  if (current === null) return null;
  return (
    <Snackbar
      visible={current.phase === 'shown'}
      onDismiss={() => queue.closeCurrent()}
      duration={notice?.durationMs ?? 4000}
      style={{ backgroundColor: notice?.background ?? Colors.selection }}
      wrapperStyle={[styles.wrapper, { bottom: insets.navigation + insets.notice }]}
      testID="snack-bar"
    >
      <Text
        accessibilityLiveRegion="polite"
        style={[
          styles.text,
          {
            fontSize: notice?.fontSize ?? 16,
            textAlign: notice?.centred === true ? 'center' : 'left',
          },
        ]}
      >
        {notice?.message ?? ''}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
  text: { color: Colors.black, fontFamily: Fonts.regular },
});
