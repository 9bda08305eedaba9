import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FittedTextProps {
  children: string;
  /** The size the text has when it fits; it shrinks below it, never grows beyond it. */
  fontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line that shrinks to fit its width, as the device's own text does. */
export function FittedText({ children, fontSize, style, testID }: FittedTextProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit style={[style, { fontSize }]} testID={testID}>
      {children}
    </Text>
  );
}
