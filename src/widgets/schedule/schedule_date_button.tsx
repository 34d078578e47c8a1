/*
 * Shows a given text beside a down arrow and reports taps to its caller. It holds no date and
 * opens nothing itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { SvgBuilder } from '../svg_builder';

/** The guide's day, as a button that opens the date picker. */
export function ScheduleDateButton({
  text,
  onPress,
}: {
  text: string;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID="ScheduleDateButton"
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <SvgBuilder icon="arrow_down.svg" size={14} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * The height follows from the width: 170 × 24 / 163 is about 25. The padding and the arrow leave
 * the text 170 - 20 - 14 = 136, and it is centred in that space rather than in the whole button.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: 170,
    aspectRatio: 163 / 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: AppColors.appBar,
  },
  text: {
    flex: 1,
    color: AppColors.white,
    ...appTextStyle(12),
    textAlign: 'center',
  },
});
