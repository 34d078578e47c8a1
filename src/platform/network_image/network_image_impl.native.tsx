/*
 * Draws a picture with expo-image, cached on disk and shown without a fade.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import type { NetworkImage, NetworkImageProps } from './network_image';

function DiskCachedImage({
  source,
  style,
  fit = 'cover',
  onLoad,
  onError,
  accessibilityLabel,
  testID,
}: NetworkImageProps): ReactNode {
  // An address is wrapped as a `uri` and doubles as the recycling key, so a view reused for
  // another address does not go on showing the old picture; a bundled picture's number is passed
  // as it is, without a key.
  const remote = typeof source === 'string';
  return (
    <Image
      source={remote ? { uri: source } : source}
      style={style}
      contentFit={fit}
      cachePolicy="disk"
      recyclingKey={remote ? source : undefined}
      transition={0}
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const networkImageImpl: NetworkImage = { View: DiskCachedImage };
