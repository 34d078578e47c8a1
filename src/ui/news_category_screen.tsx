/*
 * Shows one category's articles as a paged list, and lets the title swap the category in place.
 * The chosen category lives in component state while the articles live in the cubit: the class of
 * the cubit's state picks spinner or list, and the rows come from `cubit.articles`. Scroll and
 * drag events travel from the list to the paging hook, which calls back for further pages. A pull
 * to refresh resets that hook before asking for page 0 again.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useCubitState, useHolder, useHolderScope } from '@/cubits/holder_provider';
import { isLastNewsPage, NewsCategoryCubit } from '@/cubits/news_category_cubit';
import { NewsCategoryListingCubit } from '@/cubits/news_category_listing_cubit';
import {
  GetMoreNewsCategory,
  NewsCategoryLoading,
  type NewsCategoryState,
  NewsCategorySuccess,
} from '@/cubits/news_category_state';
import type { ArticleModel } from '@/models/article_model';
import type { NewsCategoryScreenArgs } from '@/routes/route_args';
import { AppColors } from '@/theme/app_colors';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { appRefreshControl } from '@/widgets/app_refresh_control';
import { SectionDivider } from '@/widgets/home_sections/vertical_programs_section';
import { HorizontalNewsWidget } from '@/widgets/horizontal_news_widget';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { type ListPaging, useListPaging } from '@/widgets/paging/use_list_paging';
import { useCategoryPage } from '@/widgets/use_category_page';

/** The page's end rule: past page 1, a page whose first section's article list is empty. */
function isEndPage(state: NewsCategoryState): boolean {
  // The cast is unchecked: a state without `newsCategoryModel` would pass undefined on, so call
  // this with a success state.
  return isLastNewsPage((state as NewsCategorySuccess).newsCategoryModel);
}

/**
 * The articles of one news category, twelve at a time as the user scrolls down. The title opens
 * the sheet of the other news categories, which switches the page to the one chosen.
 */
export function NewsCategoryScreen({ args }: { args: NewsCategoryScreenArgs }): ReactNode {
  const cubit = useHolder(NewsCategoryCubit);
  const state = useCubitState(cubit);
  const scope = useHolderScope();
  // The route's arguments seed this state on the first render and are not followed afterwards;
  // from then on `setCategory` decides which category is shown.
  const [category, setCategory] = useState({ id: args.recID, title: args.title });

  const paging = useListPaging({
    holder: cubit,
    // Takes the id from the current render's category, so after a switch the next page has to be
    // asked for through the newer closure.
    loadMore: (pageIndex) => void cubit.getMoreNewsCategory(pageIndex, category.id),
    isSuccess: (s) => s instanceof NewsCategorySuccess,
    isEndPage,
  });

  const openCategorySheet = useCategoryPage({
    category,
    setCategory,
    // Looked up when called, not while rendering, so it gives the categories held at that moment.
    categories: () => scope.lookUp(NewsCategoryListingCubit).categories,
    paging,
    loadFirstPage: (id) => cubit.getNewsCategory(0, id),
    screenName: 'ArticleCategory',
  });

  const refresh = () => {
    // Reset comes first, so that paging starts over together with the list it counts.
    paging.reset();
    void cubit.getNewsCategory(0, category.id);
  };

  // The list stays mounted while a further page loads, which keeps its scroll position; a
  // first-page load swaps it for the spinner. In any other state just the app bar is drawn.
  return (
    <View style={styles.page} testID="NewsCategoryScreen">
      <AppBarComponent
        title={category.title}
        hasDropDown
        onTitlePress={() => void openCategorySheet()}
      />
      {state instanceof NewsCategoryLoading && (
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
      )}
      {(state instanceof NewsCategorySuccess || state instanceof GetMoreNewsCategory) && (
        <ArticleList articles={cubit.articles} onRefresh={refresh} onScroll={paging.onScroll} />
      )}
    </View>
  );
}

/**
 * The index keeps keys unique when an id is repeated or absent: article 57 at positions 0 and 3
 * gives "0:57" and "3:57", and one without an id at 4 gives "4:".
 */
const articleKey = (article: ArticleModel, index: number) => `${index}:${article.articleId ?? ''}`;

function ArticleList({
  articles,
  onRefresh,
  onScroll,
}: {
  articles: readonly ArticleModel[];
  onRefresh: () => void;
  onScroll: ListPaging['onScroll'];
}): ReactNode {
  return (
    <FlatList
      testID="NewsCategoryList"
      data={articles as ArticleModel[]}
      keyExtractor={articleKey}
      ItemSeparatorComponent={SectionDivider}
      renderItem={({ item }) => (
        <HorizontalNewsWidget
          pictureUrl={item.articleThumb ?? ''}
          articleId={item.articleId ?? 0}
          categoryTitle={item.categoryTitle ?? ''}
          articleTitle={item.articleTitle ?? ''}
          dateText={item.articleDateDisplay ?? ''}
        />
      )}
      onScroll={onScroll}
      // A page shorter than the view does not scroll: the drag itself is its notification.
      onScrollBeginDrag={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.listContent}
      refreshControl={appRefreshControl(onRefresh)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
});
