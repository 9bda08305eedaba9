import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import type { CoverPictureProps } from './cover_picture';

/**
 * In the browser the picture is the page's own image element, which scales and aligns it
 * itself: the image library would add its code to the start for the login's one picture.
 */
export function CoverPicture({ source, style }: CoverPictureProps) {
  return (
    <View style={[styles.frame, style]} aria-hidden>
      <img
        src={Asset.fromModule(source).uri}
        alt=""
        decoding="async"
        style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'right' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
