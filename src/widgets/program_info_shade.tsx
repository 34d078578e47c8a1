import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

/** The lower half of a card's picture fading to near black, for text laid over it. */
export function ProgramInfoShade(): ReactNode {
  return (
    <LinearGradient
      colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.9)']}
      style={styles.shade}
      pointerEvents="none"
    />
  );
}

/** A row with the date at one end and the duration at the other. */
export function DateDurationRow({
  date,
  duration,
}: {
  date: string | undefined;
  duration: string | undefined;
}): ReactNode {
  return (
    <View style={styles.row}>
      <Text style={styles.meta} numberOfLines={1}>
        {date ?? ''}
      </Text>
      <Text style={styles.meta} numberOfLines={1}>
        {duration ?? ''}
      </Text>
    </View>
  );
}

export const programTextStyles = StyleSheet.create({
  title: { color: AppColors.white, ...appTextStyle(14, 'bold') },
  description: { color: AppColors.white, ...appTextStyle(12) },
  /** Rests on the bottom edge of the card, over the shade. */
  overlay: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 10, gap: 4 },
});

const styles = StyleSheet.create({
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '50%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  meta: { color: AppColors.grey, ...appTextStyle(11), flexShrink: 1 },
});
