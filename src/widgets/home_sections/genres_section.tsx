/*
 * Turns a section's raw genre entries into a headed horizontal strip of chips, built by index as
 * the list asks for them.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CategoryModel } from '@/models/category_model';
import { rawItems } from '@/models/raw_json_item';

import { MainListWidget } from '../main_list_widget';
import { ShowGenreWidget } from '../show_genre_widget';

/**
 * Shared by the list and the chip wrappers, so a chip fills the strip's height.
 */
const stripHeight = 50;

/** The genre chips, each as wide as its name; a chip opens its genre's shows. */
export const GenresSection = memo(function GenresSection({
  section,
}: {
  section: CategoryModel;
}): ReactNode {
  const genres = rawItems(section.genres);
  // Sets no width, which leaves that to the chip. A missing name becomes empty and a missing id 0.
  const item = (index: number) => (
    <View style={{ height: stripHeight }}>
      <ShowGenreWidget name={genres[index].text('name') ?? ''} id={genres[index].int('id') ?? 0} />
    </View>
  );
  return (
    <MainListWidget
      listHeight={stripHeight}
      itemCount={genres.length}
      itemBuilder={item}
      hasHeader
      headerTitle={section.categoryTitle ?? ''}
      headerOptions={{ showsCategoryId: section.categoryId ?? 0 }}
      testID="GenresStrip"
    />
  );
});
