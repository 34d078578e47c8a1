/*
 * Draws the bundled logo at a given height, deriving the width from the picture's proportions: the
 * default height of 35 gives about 152.4.
 */
import type { ReactNode } from 'react';

import logo from '@/assets/images/logo.png';
import { networkImage } from '@/platform/network_image/network_image';

// The logo's own proportions (836 × 192).
const logoAspectRatio = 836 / 192;

export function AppLogoWidget({ height = 35 }: { height?: number }): ReactNode {
  return (
    <networkImage.View
      source={logo}
      style={{ height, width: height * logoAspectRatio }}
      fit="contain"
      accessibilityLabel="Corvane TV"
    />
  );
}
