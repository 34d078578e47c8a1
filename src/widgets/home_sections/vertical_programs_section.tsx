import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryModel } from '@/models/category_model';
import type { ProgramModel } from '@/models/program_model';
import { AppColors } from '@/theme/app_colors';

import { MainListWidget } from '../main_list_widget';
import { uprightCard, wideCard } from './program_cards';
import { displayLayout } from './program_picture';

const uprightRatio = 122 / 180;

/** A "poster" item's aspect ratio, chosen by the FIRST program's layout. */
const posterRatios = new Map([
  ['thumbnail', uprightRatio],
  ['poster', 1.6],
]);

/**
 * A program's card in the list, as wide as the list, by its own layout: here "thumbnail" is
 * upright and "poster" wide. Other layouts show nothing.
 */
export function verticalListCard(
  program: ProgramModel,
  first: ProgramModel | undefined,
): { kind: 'upright' | 'wide'; aspectRatio: number } | undefined {
  switch (displayLayout(program)) {
    case 'thumbnail':
      return { kind: 'upright', aspectRatio: uprightRatio };
    case 'poster':
      return { kind: 'wide', aspectRatio: posterRatios.get(displayLayout(first)) ?? 1 };
    default:
      return undefined;
  }
}

/** The 40 high divider between the items of a vertical section. */
export function SectionDivider(): ReactNode {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

/** A vertical list of program cards that grows inside the page, headed by the section's title. */
export const VerticalProgramsSection = memo(function VerticalProgramsSection({
  section,
}: {
  section: CategoryModel;
}): ReactNode {
  const programs = section.programs ?? [];
  const item = (index: number) => {
    const program = programs[index];
    const card = verticalListCard(program, programs[0]);
    if (!card) return null;
    return card.kind === 'upright'
      ? uprightCard(program, card.aspectRatio)
      : wideCard(program, card.aspectRatio);
  };
  return (
    <MainListWidget
      isVertical
      shrinkWrap
      scrollBehaviour="never"
      separator={<SectionDivider />}
      itemCount={programs.length}
      itemBuilder={item}
      hasHeader
      headerTitle={section.categoryTitle ?? ''}
      headerOptions={{ showsCategoryId: section.categoryId ?? 0 }}
      testID="VerticalList"
    />
  );
});

const styles = StyleSheet.create({
  divider: { height: 40, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
