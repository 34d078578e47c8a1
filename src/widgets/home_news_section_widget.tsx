/*
 * Draws one tall card from the first program in a list and opens that episode on a tap. The
 * chapters come as raw JSON items, are cut to a fixed number, get their list keys, and are drawn
 * as rows at the bottom. The card and its rows share one function for navigation, which adds the
 * chapter's id when a row was tapped. Being wrapped in memo, the card renders again only when a
 * prop changes by identity, so callers should keep the programs array stable.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import newsPlay from '@/assets/images/news_play.png';
import type { ProgramModel } from '@/models/program_model';
import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { rawItems, type RawJsonItem } from '@/models/raw_json_item';

import { listKeys } from './list_keys';
import { MainImageWidget } from './main_image_widget';

const maxChapters = 3;

export interface HomeNewsSectionWidgetProps {
  /**
   * When this is undefined or empty no image is mounted, and the card's own background colour
   * shows.
   */
  pictureUrl: string | undefined;
  title: string | undefined;
  /** The first one is the card's episode. */
  programs: readonly ProgramModel[];
}

/** The "video" section: one tall card for an episode, with up to three of its chapters. */
export const HomeNewsSectionWidget = memo(function HomeNewsSectionWidget({
  pictureUrl,
  title,
  programs,
}: HomeNewsSectionWidgetProps): ReactNode {
  // An empty list is allowed: the title falls back to '', the episode id to 0, and there are no
  // chapter rows.
  const first = programs[0];
  const episodeTitle = first?.programeTitle ?? '';
  const episodeId = first?.episodeId ?? 0;
  const chapters = rawItems(first?.Chapters).slice(0, maxChapters);
  // Keys are made from the list already cut, so chapterKeys[index] belongs to chapters[index].
  const chapterKeys = listKeys(chapters, (chapter) => chapter.int('Id'));
  // Called without a chapter for the card itself. The route then has no id key at all, because
  // spreading false adds nothing; a chapter with Id 7 adds id: 7, and an Id of 0 is kept too.
  const open = (chapter?: RawJsonItem) => {
    const id = chapter?.int('Id');
    AppNavigation.push('EpisodeDetailsScreen', {
      title: episodeTitle,
      recID: episodeId,
      ...(id !== undefined && { id }),
    });
  };
  // The arrow around open() matters: passing open directly would hand it the press event as its
  // chapter. A row is a pressable inside this one and takes its own tap, so the card does not open
  // as well.
  return (
    <Pressable
      onPress={() => open()}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="HomeNewsSectionWidget"
    >
      {!!pictureUrl && (
        <Image source={{ uri: pictureUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
      )}
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={3}>
          {title ?? ''}
        </Text>
      </View>
      <Image source={newsPlay} style={styles.play} contentFit="contain" />
      <View style={styles.chapters}>
        {chapters.map((chapter, index) => (
          <Pressable
            key={chapterKeys[index]}
            onPress={() => open(chapter)}
            style={styles.chapter}
            accessibilityRole="button"
            accessibilityLabel={chapter.text('title')}
            testID="HomeNewsSectionChapter"
          >
            <MainImageWidget url={chapter.text('chapterThumbnail')} height={50} aspectRatio={1} />
            <Text style={styles.chapterTitle} numberOfLines={2} ellipsizeMode="tail">
              {chapter.text('title') ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
});

/**
 * At 390 wide the card is 577 high. Less 30 of padding and the 35 of the play icon, 512 remain, so
 * the title box and the chapters get 256 each and the icon sits in the middle. Three rows need 3 ×
 * 60 + 2 × 8 = 196 and fit.
 */
const styles = StyleSheet.create({
  card: {
    aspectRatio: 390 / 577,
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
    padding: 15,
    overflow: 'hidden',
    backgroundColor: AppColors.appBar,
  },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { color: AppColors.white, ...appTextStyle(24, 'bold'), textAlign: 'center' },
  play: { height: 35, width: 35, alignSelf: 'center' },
  chapters: { flex: 1, justifyContent: 'flex-end', gap: 8 },
  chapter: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 5,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  chapterTitle: {
    flex: 1,
    color: AppColors.white,
    ...appTextStyle(13),
    textAlign: 'center',
  },
});
