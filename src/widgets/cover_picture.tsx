import type { ImageStyle, StyleProp } from 'react-native';

import { decorativePicture } from './accessibility';
import { Image } from './picture';

export type CoverPictureProps = {
  /** A bundled picture (`require(…)`). */
  source: number;
  style?: StyleProp<ImageStyle>;
};

/** A decorative picture scaled to cover its area, aligned to the right edge, centred vertically. */
export function CoverPicture({ source, style }: CoverPictureProps) {
  return (
    <Image
      source={source}
      contentFit="cover"
      contentPosition="right"
      style={style}
      {...decorativePicture}
    />
  );
}
