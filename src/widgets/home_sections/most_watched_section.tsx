/*
 * Lays out a home section's programs as a strip of equal tiles, in the order the section gives
 * them. That order is the ranking: nothing is sorted here, and each tile gets its own list index,
 * counted from 0, as its position.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CategoryModel } from '@/models/category_model';

import { MainListWidget } from '../main_list_widget';
import { ProgramNumberedWidget } from '../program_numbered_widget';
import { programPicture } from './program_picture';

const stripHeight = 145;
/**
 * A tile of 28 to 33: 145 high gives 145 * 28 / 33, about 123 wide. The list's item width and the
 * tile's box both use it, so they must change together.
 */
const tileWidth = (stripHeight * 28) / 33;

/** The most-watched strip: numbered tiles in rank order. */
export const MostWatchedSection = memo(function MostWatchedSection({
  section,
}: {
  section: CategoryModel;
}): ReactNode {
  const programs = section.programs ?? [];
  const item = (index: number) => {
    const program = programs[index];
    return (
      <View style={{ width: tileWidth, height: stripHeight }}>
        <ProgramNumberedWidget
          programeId={program.programeId ?? 0}
          episodeId={program.episodeId ?? 0}
          position={index}
          pictureUrl={programPicture(program, 'upright')}
          programeTitle={program.programeTitle}
          episodeTitle={program.episodeTitle}
          redirectionType={program.redirectionType}
        />
      </View>
    );
  };
  return (
    <MainListWidget
      listHeight={stripHeight}
      itemWidth={tileWidth}
      itemCount={programs.length}
      itemBuilder={item}
      hasHeader
      headerTitle={section.categoryTitle ?? ''}
      headerOptions={{ showsCategoryId: section.categoryId ?? 0 }}
      testID="MostWatchedStrip"
    />
  );
});
