import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

/** The switch of a settings row: its position and what a toggle does. */
export interface SettingsSwitch {
  value: boolean;
  onToggle: () => void;
}

/**
 * One row of the settings page: the label, with the "ايقاف" / "تفعيل" switch at the other end
 * when it has one, and a divider below. The whole row is the tap target.
 */
export function SettingsWidget({
  label,
  toggle,
  onPress,
  labelColor = AppColors.white,
  anchor,
  testID,
}: {
  label: string;
  toggle?: SettingsSwitch;
  onPress?: () => void;
  labelColor?: string;
  /** The row's view, for a sheet anchored at it. */
  anchor?: Ref<View>;
  testID?: string;
}): ReactNode {
  return (
    <View>
      <Pressable
        ref={anchor}
        onPress={onPress}
        disabled={!onPress}
        style={styles.row}
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
        {toggle && <SwitchGroup toggle={toggle} />}
      </Pressable>
      <View style={styles.divider}>
        <View style={styles.line} />
      </View>
    </View>
  );
}

function SwitchGroup({ toggle }: { toggle: SettingsSwitch }): ReactNode {
  return (
    <View style={styles.switchGroup}>
      <Text style={styles.switchText}>ايقاف</Text>
      <View style={styles.switchBox}>
        <Switch
          value={toggle.value}
          // The new position is not read: the holder's current value decides what a toggle does.
          onValueChange={() => toggle.onToggle()}
          thumbColor={AppColors.red}
          trackColor={{ false: AppColors.divider, true: switchTrackOn }}
          ios_backgroundColor={AppColors.divider}
          // The web build's switch paints its "on" thumb from a prop of its own.
          {...webThumbOn}
          testID="NotificationsSwitch"
        />
      </View>
      <Text style={[styles.switchText, styles.onText]}>تفعيل</Text>
    </View>
  );
}

const switchTrackOn = 'rgba(255, 0, 0, 0.45)';
const webThumbOn = { activeThumbColor: AppColors.red } as object;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...appTextStyle(16, 'bold'), flexShrink: 1 },
  switchGroup: { flexDirection: 'row', alignItems: 'center' },
  switchText: { color: AppColors.white, ...appTextStyle(12, 'bold') },
  onText: { marginStart: 3 },
  switchBox: { height: 35, justifyContent: 'center' },
  // A 40-point band with the line across its middle.
  divider: { height: 40, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
