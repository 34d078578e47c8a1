import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import logoBlack from '@/assets/images/logo_black.png';
import { buildSettings } from '@/env/build_settings';

export interface MainImageWidgetProps {
  url: string | undefined;
  height?: number;
  fit?: ImageContentFit;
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
          <Image source={logoBlack} style={styles.logo} contentFit="contain" />
        </View>
      )}
      <Image
        source={{ uri: source }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        cachePolicy="disk"
        recyclingKey={source}
        transition={0}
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
