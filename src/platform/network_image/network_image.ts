import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { networkImageImpl } from './network_image_impl';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  /** A picture's address, or a picture shipped with the app (`import logo from '….png'`). */
  source: string | number;
  style?: StyleProp<ImageStyle>;
  /** Absent: `cover`. */
  fit?: ImageFit;
  onLoad?: () => void;
  onError?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture from the network (kept in a disk cache on the device) or from the app's assets. */
export interface NetworkImage {
  View: ComponentType<NetworkImageProps>;
}

export const networkImage: NetworkImage = networkImageImpl;
