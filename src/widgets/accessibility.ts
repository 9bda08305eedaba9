import type { AccessibilityRole } from 'react-native';

/*
 * Accessibility props for both platforms. TalkBack reads React Native's `accessibility*` props;
 * react-native-web reads only roles, labels and the `aria-*` props, so each state is given both
 * ways.
 */

/** A picture that only decorates: TalkBack skips it, the browser gives it an empty text. */
export const decorativePicture = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no',
} as const;

/** A group that only decorates (a drawn picture made of views): hidden with all it holds. */
export const decorativeGroup = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A picture that says something: read as one image with `label`. */
export function namedPicture(label: string) {
  return {
    accessible: true,
    accessibilityRole: 'image' as AccessibilityRole,
    accessibilityLabel: label,
  };
}

/** One tab of a tab list, selected when it is the current one. */
export function tabState(selected: boolean) {
  return {
    accessibilityRole: 'tab' as AccessibilityRole,
    accessibilityState: { selected },
    'aria-selected': selected,
  };
}

/** One choice of a radio group, checked when it is the chosen one. */
export function radioState(checked: boolean) {
  return {
    accessibilityRole: 'radio' as AccessibilityRole,
    accessibilityState: { checked },
    'aria-checked': checked,
  };
}

/** Everything behind a modal panel: out of the screen reader's reach while the panel is open. */
export function behindModal(hidden: boolean) {
  return hidden
    ? ({ importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const)
    : ({} as const);
}

/**
 * A form field and the message under it: a field with a message is marked invalid and described
 * by the message (the element `messageId` names on the web; read after the label by TalkBack).
 */
export function fieldState(message: string | null, messageId: string) {
  if (message === null) return { 'aria-invalid': false } as const;
  return {
    'aria-invalid': true,
    'aria-describedby': messageId,
    accessibilityHint: message,
  } as const;
}
