/*
 * Draws one pressable popup row and keeps track of whether its action is still running. A press
 * marks the row busy, awaits the action and then clears the mark; the sign at the row's end is
 * worked out anew on each render from that state and isSelected.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomVideoPlayerPopupSettings } from '../../custom_video_player_settings';
import { PlayerGlyph } from '../player_icons';

/** One popup row: a chevron when it leads on, else a tick when selected (a circle while busy). */
export function VideoSettingsDialogItem({
  label,
  action,
  isSelected,
  popupSettings,
  testID,
}: {
  label: string;
  action: () => void | Promise<void>;
  /** Absent for a row that opens another popup. */
  isSelected?: boolean;
  popupSettings: CustomVideoPlayerPopupSettings;
  testID?: string;
}): ReactNode {
  const [isPressed, setPressed] = useState(false);
  const shown = useRef(true);
  // Effects may be torn down and set up again for the same component, as in React's strict mode,
  // so the flag is set here too and not just by its initial value.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onPress = async () => {
    setPressed(true);
    try {
      await action();
    } finally {
      // The row may be gone by the time the action settles, so state is set only while it is
      // mounted; a failed action ends the busy state as well.
      if (shown.current) setPressed(false);
    }
  };
  let mark: ReactNode = null;
  // Tested against undefined first, since false is a valid value too: it gives no mark at rest and
  // the circle while busy.
  if (isSelected === undefined) {
    mark = <PlayerGlyph name="chevronRight" size={20} color={popupSettings.textColor} />;
  } else if (isPressed) {
    mark = (
      <View style={styles.busy} testID="video-settings-busy">
        <ActivityIndicator size={14} color={popupSettings.textColor} />
      </View>
    );
  } else if (isSelected) {
    mark = (
      <View testID="video-settings-check">
        <PlayerGlyph name="check" size={20} color={popupSettings.textColor} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
    >
      <Text
        style={[
          styles.label,
          { color: popupSettings.textColor, fontSize: popupSettings.itemFontSize },
        ]}
      >
        {label}
      </Text>
      <View style={styles.free} />
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { padding: 8, flexDirection: 'row', alignItems: 'center' },
  label: { lineHeight: 20, writingDirection: 'ltr' },
  free: { flex: 1 },
  busy: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
});
