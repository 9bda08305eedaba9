import { type ReactNode, type RefObject, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

import { Colors } from '../themes/colors';

import { useBackStep } from './back_step';
import { useEscapeKey } from './escape_key';
import { frameTexts } from './frame/texts';
import { useModalFocus } from './modal_focus';

export interface MyDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** What the dialog is about, for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The control that takes the focus when the dialog opens; the first one without it. */
  initialFocus?: RefObject<View | null>;
  children: ReactNode;
}

/**
 * A modal dialog over the screen: it takes the focus when it opens and gives it back when it
 * closes; a tap beside it, Escape and the system back step close it.
 */
export function MyDialog({
  visible,
  onDismiss,
  label,
  style,
  testID,
  initialFocus,
  children,
}: MyDialogProps) {
  const panel = useRef<View>(null);
  useModalFocus(panel, visible, initialFocus);
  useEscapeKey(visible, onDismiss);
  useBackStep(visible, onDismiss);
  if (!visible) return null;
  return (
    <Portal>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {/* Only for the pointer: keyboards have Escape, TalkBack the back step. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={frameTexts.closeDialog}
          focusable={false}
          importantForAccessibility="no"
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, styles.scrim]}
        />
        <View
          ref={panel}
          role="dialog"
          aria-modal
          accessibilityLabel={label}
          accessibilityViewIsModal
          style={[styles.panel, style]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: Colors.scrim },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 28,
    maxWidth: 640,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
});
