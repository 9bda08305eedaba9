import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ThemeButton } from '../theme_button';

import { garageTexts } from './texts';

export interface SaveFooterProps {
  /** The save is on its way: the button waits and presses do nothing. */
  busy: boolean;
  onSave: () => void;
  /** The room around the button, which each form fits to its own column. */
  style: StyleProp<ViewStyle>;
}

/** The end of a garage form: its one save button. */
export function SaveFooter({ busy, onSave, style }: SaveFooterProps) {
  return (
    <View style={style}>
      <ThemeButton label={garageTexts.save} busy={busy} onPressed={onSave} />
    </View>
  );
}
