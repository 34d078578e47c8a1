import { Asset } from 'expo-asset';
import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { NetworkImage, NetworkImageProps } from './network_image';

/**
 * A plain `<img>`: the browser's cache is the disk cache here, and expo-image's web view costs
 * several times as much to set up, which a home page of pictures pays before its first paint.
 * Pictures far outside the view load as they come near. Its style takes sizes and positions.
 */
function BrowserImage({
  source,
  style,
  fit = 'cover',
  onLoad,
  onError,
  accessibilityLabel,
  testID,
}: NetworkImageProps): ReactNode {
  const src = typeof source === 'string' ? source : Asset.fromModule(source).uri;
  return createElement('img', {
    src,
    alt: accessibilityLabel ?? '',
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    onLoad,
    onError,
    'data-testid': testID,
    // Sized to its box unless told: an absolutely placed <img> keeps its own size otherwise.
    style: {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: fit,
      ...StyleSheet.flatten(style),
    },
  });
}

export const networkImageImpl: NetworkImage = { View: BrowserImage };
