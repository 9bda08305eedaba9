import { Text, type TextProps } from 'react-native';

import type { LinkTextProps } from './link_text';

/** In the browser the text is a real link, so the browser opens its address as it opens links. */
export function LinkText({ href, style, children }: LinkTextProps) {
  const external = href.startsWith('http');
  // react-native-web draws a text with `href` as <a>; the native types do not know the props.
  const anchor = {
    href,
    hrefAttrs: external ? { target: '_blank', rel: 'noopener' } : undefined,
  } as TextProps;
  return (
    <Text role="link" {...anchor} style={style}>
      {children}
    </Text>
  );
}
