import { Asset } from 'expo-asset';
import type { ImageContentPosition, ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { objectPosition } from './object_position';

export type { ImageContentPosition };

type Source = ImageProps['source'];

/** The address of a bundled picture (`require(…)`), of `{ uri }` or of a plain address. */
function addressOf(source: Source): string | null {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') return Asset.fromModule(first).uri;
  if (typeof first === 'string') return first;
  if (typeof first !== 'object' || first === null || !('uri' in first)) return null;
  return typeof first.uri === 'string' ? first.uri : null;
}

/**
 * In the browser a picture is the page's own image element, which scales and places it as the
 * image library does there (`contentFit`, `contentPosition`): the library would bring its code
 * into every screen's chunk for no more than that. A picture that fails to load is reported by
 * `onError`, as the library does.
 */
export function Image({
  source,
  contentFit = 'cover',
  contentPosition,
  style,
  accessible,
  accessibilityLabel,
  testID,
  onError,
}: ImageProps) {
  const address = addressOf(source);
  const decorative = accessible === false;
  return (
    <View style={[styles.frame, style]} testID={testID} aria-hidden={decorative || undefined}>
      {address !== null && address !== '' && (
        <img
          src={address}
          alt={decorative ? '' : (accessibilityLabel ?? '')}
          decoding="async"
          onError={() => onError?.({ error: `${address} could not be loaded` })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: contentFit,
            objectPosition: objectPosition(contentPosition),
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
