import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';

export interface LinkTextProps {
  href: string;
  style: StyleProp<TextStyle>;
  children: string;
}

/** A text that opens its address (a call, a letter, a map) when tapped. */
export function LinkText({ href, style, children }: LinkTextProps) {
  return (
    <Text role="link" onPress={() => void Linking.openURL(href)} style={style}>
      {children}
    </Text>
  );
}
