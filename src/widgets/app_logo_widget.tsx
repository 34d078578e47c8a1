import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import logo from '@/assets/images/logo.png';

// The logo's own proportions (836 × 192).
const logoAspectRatio = 836 / 192;

export function AppLogoWidget({ height = 35 }: { height?: number }): ReactNode {
  return (
    <Image
      source={logo}
      style={{ height, width: height * logoAspectRatio }}
      contentFit="contain"
      accessibilityLabel="Corvane TV"
    />
  );
}
