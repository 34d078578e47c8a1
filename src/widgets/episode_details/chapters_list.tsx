/*
 * Decodes an episode's raw chapter records and draws them as a column of rows to tap. `chaptersOf`
 * turns the raw list into typed values. The list then passes each row its position, which settles
 * the number picture, and hands the whole chapter back through `onChapter` on a tap. No state is
 * kept here, so what a tap leads to is up to the caller.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonValue } from '@/services/json_decoder';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { rawItems } from '@/models/raw_json_item';
import { MainImageWidget } from '@/widgets/main_image_widget';
import { rankImages } from '@/widgets/program_numbered_widget';

export interface Chapter {
  Id: number | undefined;
  title: string;
  chapterThumbnail: string | undefined;
}

/** The chapters of an episode record's raw `Chapters` list. */
export function chaptersOf(chapters: readonly JsonValue[] | undefined): Chapter[] {
  // A title that reads as undefined becomes empty text, since a row uses it as both its label and
  // its text. `Id` and the picture may stay undefined, so a caller has to handle both.
  return rawItems(chapters).map((chapter) => ({
    Id: chapter.int('Id'),
    title: chapter.text('title') ?? '',
    chapterThumbnail: chapter.text('chapterThumbnail'),
  }));
}

/** One chapter: its picture (numbered from the second on) and its title. */
export function ChaptersWidget({
  chapter,
  index,
  onPress,
}: {
  chapter: Chapter;
  index: number;
  onPress: () => void;
}): ReactNode {
  // `rankImages` counts from zero: index 1 takes its entry 0, index 2 its entry 1. Index 0, or a
  // position past the end of the pictures, gives undefined and the row draws no number.
  const number = index >= 1 ? rankImages[index - 1] : undefined;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={chapter.title}
      testID="ChaptersWidget"
    >
      <View style={styles.pictureBox}>
        <View style={styles.picture}>
          <MainImageWidget url={chapter.chapterThumbnail} aspectRatio={12 / 7} />
        </View>
        {number !== undefined && (
          <Image
            source={number}
            style={styles.number}
            contentFit="contain"
            testID="ChapterNumber"
          />
        )}
      </View>
      <Text style={styles.title} numberOfLines={3}>
        {chapter.title}
      </Text>
    </Pressable>
  );
}

/** The episode's chapters; a tap loads the page again for that chapter. */
export function ChaptersList({
  chapters,
  onChapter,
}: {
  chapters: readonly Chapter[];
  onChapter: (chapter: Chapter) => void;
}): ReactNode {
  return (
    <View style={styles.list} testID="ChaptersList">
      {chapters.map((chapter, index) => (
        <ChaptersWidget
          key={index}
          chapter={chapter}
          index={index}
          onPress={() => onChapter(chapter)}
        />
      ))}
    </View>
  );
}

/**
 * The number spans 78 to 140 of the 140-wide box, so it covers the last 42 of the 120-wide picture
 * and sticks out 20. It also hangs 20 below the box, which the list's gap of 50 has to leave room
 * for.
 */
const styles = StyleSheet.create({
  list: { padding: 20, gap: 50 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pictureBox: { width: 140, direction: 'ltr' },
  picture: { width: 120 },
  number: { position: 'absolute', right: 0, bottom: -20, height: 80, width: 62 },
  title: { ...appTextStyle(14), flex: 1, color: AppColors.white },
});
