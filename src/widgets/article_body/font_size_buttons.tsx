import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

// The smaller "A" is 12; the larger takes the default text size.
const smallLetter = 12;
const largeLetter = 14;
const signFactor = 0.7;

function SizeButton({
  size,
  sign,
  label,
  onPress,
  testID,
}: {
  size: number;
  sign: '-' | '+';
  label: string;
  onPress: () => void;
  testID: string;
}): ReactNode {
  const signSize = size * signFactor;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.button}
    >
      <Text style={[styles.letter, appTextStyle(size, 'bold')]}>A</Text>
      <Text style={[styles.letter, appTextStyle(signSize, 'bold')]}>{sign}</Text>
    </Pressable>
  );
}

/** A- and A+, bottom-aligned, 10 apart: the article's text size down and up. */
export function FontSizeButtons({
  onDecrease,
  onIncrease,
}: {
  onDecrease: () => void;
  onIncrease: () => void;
}): ReactNode {
  return (
    <View style={styles.row} testID="FontSizeButtons">
      <SizeButton
        size={smallLetter}
        sign="-"
        label="تصغير الخط"
        onPress={onDecrease}
        testID="FontSizeDecrease"
      />
      <SizeButton
        size={largeLetter}
        sign="+"
        label="تكبير الخط"
        onPress={onIncrease}
        testID="FontSizeIncrease"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  // The sign sits raised, at the top of its letter.
  button: { flexDirection: 'row', alignItems: 'flex-start' },
  letter: { color: AppColors.grey },
});
