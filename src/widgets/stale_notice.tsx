import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../themes/colors';
import { Fonts } from '../themes/fonts';
import { spacing } from '../themes/spacing';
import { useUnit } from '../utility/platform/screen_size';

import { failureTexts } from './failures/texts';

/** What a list kept from an earlier answer says when asking again has failed. */
export const staleText = failureTexts.staleText;

export interface StaleNoticeProps {
  /** Why what is shown may be old, e.g. the failed re-ask or the time of a kept answer. */
  message: string;
  /** Asks again; without it the notice only tells. */
  onRetry?: () => void;
  retryLabel?: string;
  testID?: string;
}

/**
 * A line above a list that is shown from an earlier answer, so that old data is never passed off
 * as current; with a retry it offers to ask again.
 */
export function StaleNotice({
  message,
  onRetry,
  retryLabel = failureTexts.retryLabel,
  testID = 'stale-notice',
}: StaleNoticeProps) {
  const unit = useUnit();
  const space = spacing(unit);
  const size = Math.max(14, 0.8 * unit);
  return (
    <View
      testID={testID}
      style={[styles.bar, { gap: space.half, padding: space.half, borderRadius: space.third }]}
    >
      <Text accessibilityRole="alert" style={[styles.text, { fontSize: size }]}>
        {message}
      </Text>
      {onRetry !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retryLabel}
          onPress={onRetry}
          style={({ pressed }) => [
            styles.button,
            { paddingHorizontal: space.half, paddingVertical: space.quarter },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonText, { fontSize: size }]}>{retryLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.failureRed,
  },
  text: { flexShrink: 1, fontFamily: Fonts.regular, color: Colors.black },
  button: { borderRadius: 999, backgroundColor: Colors.darkBlue },
  buttonText: { fontFamily: Fonts.regular, color: Colors.white },
  pressed: { opacity: 0.85 },
});
