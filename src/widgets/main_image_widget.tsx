import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import logoBlack from '@/assets/images/logo_black.png';
import { buildSettings } from '@/env/build_settings';
import { type ImageFit, networkImage } from '@/platform/network_image/network_image';

export interface MainImageWidgetProps {
  url: string | undefined;
  height?: number;
  fit?: ImageFit;
  aspectRatio?: number;
  borderRadius?: number;
  testID?: string;
}

/**
 * A network picture cached on disk, in a box of the aspect ratio; the default picture for an
 * absent address, and the logo while it loads or after it failed.
 */
export function MainImageWidget({
  url,
  height,
  fit = 'cover',
  aspectRatio = 1,
  borderRadius = 0,
  testID,
}: MainImageWidgetProps): ReactNode {
  const source = url ? url : buildSettings().defaultThumbnailUrl;
  // Which address has loaded; a new address shows the logo again until it loads.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return (
    <View style={[styles.box, { height, aspectRatio, borderRadius }]} testID={testID}>
      {loaded !== source && (
        <View style={styles.placeholder} testID="MainImagePlaceholder">
          <networkImage.View source={logoBlack} style={styles.logo} fit="contain" />
        </View>
      )}
      <networkImage.View
        source={source}
        style={StyleSheet.absoluteFill}
        fit={fit}
        onLoad={() => setLoaded(source)}
        onError={() => setLoaded(undefined)}
        testID="MainImage"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
});
