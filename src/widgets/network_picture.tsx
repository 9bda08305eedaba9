import { onlineManager } from '@tanstack/react-query';
import type { ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';

import { Image } from './picture';
import { type PictureKind, PicturePlaceholder } from './picture_placeholder';

export interface NetworkPictureProps extends Omit<ImageProps, 'source' | 'onError'> {
  /** The picture's address as the shop gave it; none or empty shows the placeholder. */
  address: string | null;
  kind: PictureKind;
  placeholderSize: number;
}

/**
 * A picture asked of the shop. Without an address, and once it has failed to load, the kind's
 * placeholder stands in its place, never the broken picture; a failed picture is asked for again
 * once each time the connection comes back.
 */
export function NetworkPicture({ address, kind, placeholderSize, ...image }: NetworkPictureProps) {
  const [attempt, setAttempt] = useState(0);
  // Which load failed: a tile given another product (a recycled list cell) starts afresh.
  const [failedLoad, setFailedLoad] = useState<string | null>(null);
  const load = `${attempt}:${address ?? ''}`;
  const failed = failedLoad === load;

  useEffect(() => {
    if (!failed) return;
    return onlineManager.subscribe((online) => {
      if (online) setAttempt((count) => count + 1);
    });
  }, [failed]);

  if (address === null || address === '' || failed) {
    return <PicturePlaceholder kind={kind} size={placeholderSize} />;
  }
  return <Image key={load} {...image} source={address} onError={() => setFailedLoad(load)} />;
}
