/*
 * Lays out the box shared by the settings popups, with its colours, width and title font taken
 * from popupSettings. The children follow the title directly, so a long list has to bring its own
 * scrolling.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CustomVideoPlayerPopupSettings } from '../../custom_video_player_settings';

/** The popups' box: the title, a gap, then the rows. */
export function VideoSettingsPopupFrame({
  title,
  popupSettings,
  testID,
  children,
}: {
  title: string;
  popupSettings: CustomVideoPlayerPopupSettings;
  testID?: string;
  children: ReactNode;
}): ReactNode {
  // Read through the hook so the limit follows a rotation: a window 360 high allows 360 - 48 =
  // 312.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.box,
        {
          width: popupSettings.popupWidth,
          backgroundColor: popupSettings.popupBackground,
          // The dialog frame keeps 24 from the screen's edges.
          maxHeight: height - 48,
        },
      ]}
      testID={testID}
    >
      <Text
        style={[
          styles.title,
          {
            color: popupSettings.textColor,
            fontSize: popupSettings.titleFontSize,
            fontWeight: popupSettings.titleFontWeight,
          },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * maxWidth caps the configured popupWidth at the width the parent offers.
 */
const styles = StyleSheet.create({
  box: { padding: 8, maxWidth: '100%', direction: 'ltr' },
  title: { lineHeight: 24, marginBottom: 8, writingDirection: 'ltr' },
});
