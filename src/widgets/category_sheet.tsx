import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { AppSignal } from '@/utils/app_signal';

import { DraggableSheetHeaderWidget } from './draggable_sheet_header_widget';
import { MainTextButton } from './main_text_button';

/** A category as the sheet lists it. */
export interface SheetCategory {
  readonly Title?: string;
}

/**
 * The draggable sheet of a category page's title: one row per category, the sheet header
 * before the first. Resolves with the category tapped, or undefined when closed without one.
 */
export function showCategorySheet<T extends SheetCategory>(
  categories: readonly T[],
): Promise<T | undefined> {
  return AppSignal.showDraggableSheet<T>({
    itemCount: categories.length,
    itemBuilder: (index) => <CategorySheetRow category={categories[index]} first={index === 0} />,
    separatorBuilder: () => <View style={styles.divider} />,
  });
}

function CategorySheetRow({
  category,
  first,
}: {
  category: SheetCategory;
  first: boolean;
}): ReactNode {
  const sheet = useModalRoute();
  return (
    <View>
      {first && <DraggableSheetHeaderWidget />}
      <MainTextButton onPress={() => sheet?.close(category)} testID="CategorySheetRow">
        <Text style={styles.row}>{category.Title ?? ''}</Text>
      </MainTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    color: AppColors.white,
    ...appTextStyle(16),
    textAlign: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
