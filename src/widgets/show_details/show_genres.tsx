import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProgramModel } from '@/models/program_model';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { rawItems } from '@/models/raw_json_item';

/** The titles of a show's genres; elements without a text `title` are left out. */
export function genreTitles(show: ProgramModel | undefined): string[] {
  return rawItems(show?.Genres).flatMap((genre) => {
    const title = genre.text('title');
    return title ? [title] : [];
  });
}

/** The small red dot that goes before each genre and count. */
export function RedDot(): ReactNode {
  return <View style={styles.dot} />;
}

/** A text after a red dot. */
export function DottedText({ children }: { children: ReactNode }): ReactNode {
  return (
    <View style={styles.item}>
      <RedDot />
      <Text style={showTextStyles.meta}>{children}</Text>
    </View>
  );
}

/** The genres, each after a red dot. */
export function ShowGenres({ show }: { show: ProgramModel | undefined }): ReactNode {
  return genreTitles(show).map((title, index) => <DottedText key={index}>{title}</DottedText>);
}

export const showTextStyles = StyleSheet.create({
  meta: { color: AppColors.white, ...appTextStyle(12) },
  title: { color: AppColors.white, ...appTextStyle(18, 'bold') },
  body: { color: AppColors.white, ...appTextStyle(14) },
  heading: { color: AppColors.white, ...appTextStyle(16, 'bold') },
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: AppColors.red },
});
