import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface HoldWatchProps {
  /** Told true when a finger comes down on the area and false when it is lifted. */
  onHold: (held: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** An area that reports whether a finger rests on it; the children still get every touch. */
export function HoldWatch({ onHold, style, testID, children }: HoldWatchProps) {
  return (
    <View
      style={style}
      testID={testID}
      onTouchStart={() => onHold(true)}
      onTouchEnd={() => onHold(false)}
      onTouchCancel={() => onHold(false)}
    >
      {children}
    </View>
  );
}
