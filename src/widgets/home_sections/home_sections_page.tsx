import type { ReactNode } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { CategoryModel } from '@/models/category_model';
import { AppColors } from '@/theme/app_colors';

import { appRefreshControl } from '../app_refresh_control';
import { LoadingSpinner } from '../loading_spinner';
import { useMainScrollView } from '../use_main_scroll_view';

/**
 * How many sections to draw first: a phone's first screenful (carousel, live strip, first
 * strip), and every carousel among them. The list never unmounts its first batch, so carousels
 * keep their slide and timer while scrolled away; it draws the rest after the first paint.
 */
function firstBatchSize(sections: readonly CategoryModel[]): number {
  let size = 3;
  sections.forEach((section, index) => {
    if (section.categoryLayout?.toLowerCase() === 'presentation') size = Math.max(size, index + 1);
  });
  return size;
}

const sectionKey = (section: CategoryModel, index: number) =>
  `${index}:${section.categoryLayout ?? ''}`;

export interface HomeSectionsPageProps {
  testID: string;
  listTestID: string;
  /** A request is under way: the spinner takes the list's place. */
  isLoading: boolean;
  /** The answer's sections; none (no success) shows an empty page. */
  sections: readonly CategoryModel[] | undefined;
  renderSection: ListRenderItem<CategoryModel>;
  onRefresh: () => void;
}

/**
 * A home tab page: the spinner while loading, the sections in one vertical list under
 * pull-to-refresh after a success, and nothing otherwise. The list is the tab's main scroll view.
 */
export function HomeSectionsPage({
  testID,
  listTestID,
  isLoading,
  sections,
  renderSection,
  onRefresh,
}: HomeSectionsPageProps): ReactNode {
  const scroll = useMainScrollView<FlatList<CategoryModel>>();
  const shown = sections;
  if (isLoading) {
    return (
      <View style={[styles.page, styles.centre]} testID={testID}>
        <LoadingSpinner />
      </View>
    );
  }
  if (shown === undefined) return <View style={styles.page} testID={testID} />;
  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        {...scroll}
        data={shown}
        renderItem={renderSection}
        keyExtractor={sectionKey}
        initialNumToRender={firstBatchSize(shown)}
        maxToRenderPerBatch={3}
        windowSize={7}
        contentContainerStyle={styles.content}
        refreshControl={appRefreshControl(onRefresh)}
        testID={listTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
});
