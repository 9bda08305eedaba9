import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { useBottomInsets } from '../utility/platform/bottom_insets';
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
    // The snack bar stands on the top edge of this strip, which keeps clear of what is below.
    <View
      pointerEvents="box-none"
      style={[styles.host, { bottom: insets.navigation + insets.notice }]}
      testID="snack-bar-host"
    >
      <Snackbar
        visible={current.phase === 'shown'}
        onDismiss={() => queue.closeCurrent()}
        duration={notice?.durationMs ?? 4000}
        style={{ backgroundColor: notice?.background ?? Colors.selection }}
        action={
          notice?.action === undefined
            ? undefined
            : { ...notice.action, textColor: Colors.darkBlue, labelStyle: styles.action }
        }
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
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  text: { color: Colors.black, fontFamily: Fonts.regular },
  action: { fontFamily: Fonts.medium, fontSize: 16 },
});
