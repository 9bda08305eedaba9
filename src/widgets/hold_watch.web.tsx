import { View } from 'react-native';

import type { HoldWatchProps } from './hold_watch';

/** In the browser a pressed mouse button rests on the area as a finger does. */
export function HoldWatch({ onHold, style, testID, children }: HoldWatchProps) {
  return (
    <View
      style={style}
      testID={testID}
      onPointerDown={() => onHold(true)}
      onPointerUp={() => onHold(false)}
      onPointerCancel={() => onHold(false)}
      onPointerLeave={() => onHold(false)}
    >
      {children}
    </View>
  );
}
