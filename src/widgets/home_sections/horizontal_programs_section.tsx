import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CategoryModel } from '@/models/category_model';
import type { ProgramModel } from '@/models/program_model';

import { MainListWidget } from '../main_list_widget';
import { uprightCard, wideCard } from './program_cards';
import { displayLayout } from './program_picture';

/** The strip's height, by its FIRST program's layout; any other layout hides the strip. */
const stripHeights = new Map([
  ['thumbnail', 180],
  ['poster', 150],
  ['vertical', 215],
  ['live', 100],
]);

/** Each program's card by ITS OWN layout: here "poster" is upright and "thumbnail" wide. */
const stripCards = new Map<string, { aspectRatio: number; card: typeof uprightCard }>([
  ['poster', { aspectRatio: 122 / 180, card: uprightCard }],
  ['thumbnail', { aspectRatio: 1.6, card: wideCard }],
]);

export function horizontalStripHeight(programs: readonly ProgramModel[] | undefined): number {
  return stripHeights.get(displayLayout(programs?.[0])) ?? 0;
}

/** A horizontal strip of program cards, headed by the section's title. */
export const HorizontalProgramsSection = memo(function HorizontalProgramsSection({
  section,
}: {
  section: CategoryModel;
}): ReactNode {
  const programs = section.programs ?? [];
  const height = horizontalStripHeight(programs);
  const firstCard = stripCards.get(displayLayout(programs[0]));
  const item = (index: number) => {
    const program = programs[index];
    const entry = stripCards.get(displayLayout(program));
    if (!entry) return null;
    return (
      <View style={{ height, width: height * entry.aspectRatio }} testID="HorizontalStripItem">
        {entry.card(program, entry.aspectRatio)}
      </View>
    );
  };
  return (
    <MainListWidget
      listHeight={height}
      itemWidth={firstCard && height * firstCard.aspectRatio}
      itemCount={programs.length}
      itemBuilder={item}
      hasHeader
      headerTitle={section.categoryTitle ?? ''}
      headerOptions={{ showsCategoryId: section.categoryId ?? 0 }}
      testID="HorizontalStrip"
    />
  );
});
