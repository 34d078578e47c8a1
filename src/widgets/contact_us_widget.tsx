import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/assets/icons/icon_sources';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { SvgBuilder } from './svg_builder';

/** One contact row: the red icon, then the caption above the value; the whole row is the tap target. */
export function ContactUSWidget({
  icon,
  caption,
  value,
  onPress,
}: {
  icon: IconName;
  caption: string;
  value: string;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${caption} ${value}`}
      testID="ContactUSWidget"
    >
      <SvgBuilder icon={icon} color={AppColors.red} size={22} />
      <View style={styles.texts}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  texts: { flex: 1, gap: 4 },
  caption: {
    alignSelf: 'flex-start',
    color: AppColors.grey,
    ...appTextStyle(13),
  },
  // Numbers and addresses keep their own direction; the box hugs them at the start edge.
  value: {
    alignSelf: 'flex-start',
    color: AppColors.white,
    ...appTextStyle(15, 'bold'),
  },
});
