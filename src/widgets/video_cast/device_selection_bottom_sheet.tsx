/*
 * Shows a sheet with two choices and a disconnect button, each of which ends by closing the modal
 * route the sheet sits in. The two choices run callbacks handed in by the opener, and
 * disconnecting goes straight to the VideoCastCubit. What differs between them is whether the
 * action runs before or after the closing, and callers can rely on that order.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/assets/icons/icon_sources';
import { useHolder } from '@/cubits/holder_provider';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { useModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { MainTextButton } from '@/widgets/main_text_button';
import { SvgBuilder } from '@/widgets/svg_builder';

export interface DeviceSelectionBottomSheetProps {
  /** Runs after the choice has closed. */
  onCastVideo: () => void;
  /** Runs before the choice closes. */
  onStayInApp: () => void;
}

/**
 * The choice offered when a cast session is connected while a page has media: cast it, stay
 * in the app, or leave the device.
 */
export function DeviceSelectionBottomSheet({
  onCastVideo,
  onStayInApp,
}: DeviceSelectionBottomSheetProps): ReactNode {
  const videoCast = useHolder(VideoCastCubit);
  const route = useModalRoute();
  // Outside a modal route there may be nothing to close; the actions still run then.
  const close = () => route?.close();
  return (
    <View style={styles.sheet} testID="DeviceSelectionBottomSheet">
      <View style={styles.handle} />
      <View style={styles.space} />
      <ChoiceRow
        icon="cast.svg"
        label="Cast Video"
        onPress={() => {
          // Closed first, so that a sheet opened by `onCastVideo` doesn't meet this one still
          // open.
          close();
          onCastVideo();
        }}
      />
      <View style={styles.divider} />
      <ChoiceRow
        icon="mobile_phone.svg"
        label="Stay In App"
        onPress={() => {
          // The callback runs while the choice is still open. If it throws, the sheet stays up.
          onStayInApp();
          close();
        }}
      />
      <View style={styles.space} />
      <View style={styles.divider} />
      <MainTextButton
        onPress={() => {
          close();
          // The end of the session isn't waited for: the sheet has already been told to close,
          // however long the device takes.
          void videoCast.endSession();
        }}
      >
        <Text style={styles.disconnect}>Disconnect Device</Text>
      </MainTextButton>
    </View>
  );
}

/**
 * One tappable line of the choice. It knows nothing of closing; the order of action and close
 * belongs to the `onPress` it is given.
 */
function ChoiceRow({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SvgBuilder icon={icon} color={AppColors.white} size={24} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is fixed at 250, and the two `space` views split whatever the rows leave over, so a
 * further row would squeeze those gaps rather than make the sheet taller.
 */
const styles = StyleSheet.create({
  sheet: { height: 250, paddingBottom: 8 },
  handle: {
    alignSelf: 'center',
    width: 100,
    height: 3,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: AppColors.grey,
  },
  space: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  label: { color: AppColors.white, ...appTextStyle(16) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  disconnect: { color: AppColors.white, ...appTextStyle(16), textAlign: 'center' },
});
