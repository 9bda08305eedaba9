import { View } from 'react-native';

/** SVG pictures render as plain views in tests; their drawing is checked in the browser. */
export default function SvgMock(props: object) {
  return <View {...props} />;
}
