/*
 * Shows one category's programmes as a three-column grid that loads further pages while scrolling.
 * The screen owns the chosen category and genre; changing either, or pulling to refresh, asks the
 * holder for page 0 again. The holder keeps the loaded programmes and the category model, and its
 * state decides whether the spinner or the list is drawn. The list puts a strip of latest episodes
 * and the row of genres in its header and reports scrolls back to the paging.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCubitState, useHolder, useHolderScope } from '@/cubits/holder_provider';
import { ShowsCategoryCubit, showsSections } from '@/cubits/shows_category_cubit';
import { ShowsCategoryListingCubit } from '@/cubits/shows_category_listing_cubit';
import {
  GetMoreShowsCategory,
  ShowsCategoryLoading,
  type ShowsCategoryState,
  ShowsCategorySuccess,
} from '@/cubits/shows_category_state';
import type { ProgramModel } from '@/models/program_model';
import type { ShowsCategoryModel } from '@/models/shows_category_model';
import type { ShowsCategoryScreenArgs } from '@/routes/route_args';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { rawItems } from '@/models/raw_json_item';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { appRefreshControl } from '@/widgets/app_refresh_control';
import { HorizontalProgramWidget } from '@/widgets/horizontal_program_widget';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { listKeys, programId } from '@/widgets/list_keys';
import { MainListWidget } from '@/widgets/main_list_widget';
import { type ListPaging, useListPaging } from '@/widgets/paging/use_list_paging';
import { useCategoryPage } from '@/widgets/use_category_page';
import { VerticalProgramWidget } from '@/widgets/vertical_program_widget';

/**
 * Used both for the grid and for the cell width, so changing it here keeps the two in step.
 */
const columns = 3;
/**
 * Shared by the grid rows, the genre row and the cell width calculation. A different padding in
 * one of them would break the alignment or make the cells overflow.
 */
const sidePadding = 20;
const columnGap = 6;
const cellAspectRatio = 61 / 90;

/** The page's end rule: past page 1, a page whose first shows section has no programs. */
function isEndPage(state: ShowsCategoryState): boolean {
  // The loading and loading-more states carry no page to judge, so they never end the list.
  if (!(state instanceof ShowsCategorySuccess)) return false;
  // Only a list that is present and empty counts as the end. If the section or its `programs` is
  // missing, the comparison is undefined against 0, which is false, and the list stays open.
  return showsSections(state.showsCategoryModel)[0]?.programs?.length === 0;
}

/**
 * Kept at module level, like the row gap, so that the list gets the same component type on every
 * render.
 */
function GenreDivider(): ReactNode {
  return <View style={styles.genreDivider} />;
}

function RowGap(): ReactNode {
  return <View style={styles.rowGap} />;
}

/**
 * The shows of one category, optionally of one genre, page by page, under the category's latest
 * episodes and its genres. The title opens the sheet of the other categories.
 */
export function ShowsCategoryScreen({ args }: { args: ShowsCategoryScreenArgs }): ReactNode {
  const cubit = useHolder(ShowsCategoryCubit);
  const state = useCubitState(cubit);
  const scope = useHolderScope();
  // Taken from the route arguments on the first render only. Afterwards the category sheet
  // replaces it, and the bar title and all requests follow this state rather than `args`.
  const [category, setCategory] = useState({ id: args.recID, title: args.title });
  // 0 stands for no genre, both when the route gives none and when a genre without an id is
  // tapped.
  const [genreId, setGenreId] = useState(args.genreID ?? 0);

  // The page number comes from the paging, the category and genre from this screen's state, so a
  // further page is requested with the same selection as the grid on show.
  const paging = useListPaging({
    holder: cubit,
    loadMore: (pageIndex) => void cubit.getMoreShowsCategory(pageIndex, category.id, genreId),
    isSuccess: (s) => s instanceof ShowsCategorySuccess,
    isEndPage,
  });

  // The shared hook handles choosing a category and is given the paging along with the state,
  // because a new category must not continue at the old one's page.
  const openCategorySheet = useCategoryPage({
    category,
    setCategory,
    // A function, so the categories are looked up when the hook asks for them and not fixed at
    // render time.
    categories: () => scope.lookUp(ShowsCategoryListingCubit).categories,
    paging,
    // The new id arrives as a parameter because `category` still holds the old one in this
    // closure. The current genre is sent along unchanged.
    loadFirstPage: (id) => cubit.getShowsCategory(0, id, genreId),
    screenName: 'ShowsCategory',
  });

  // The request uses the parameter `id`: `setGenreId` takes effect with the next render, so
  // `genreId` would still name the previous genre here.
  const chooseGenre = (id: number) => {
    setGenreId(id);
    // Reset before asking for page 0, so the paging does not carry on from the page reached with
    // the previous genre.
    paging.reset();
    void cubit.getShowsCategory(0, category.id, id);
  };

  // Reloads from page 0 but keeps the chosen category and genre.
  const refresh = () => {
    paging.reset();
    void cubit.getShowsCategory(0, category.id, genreId);
  };

  // The loading-more state draws the list too, so the grid stays in place while a further page is
  // on its way. The list contents come from the holder and not from the state object; the state
  // subscription is what triggers the redraw.
  return (
    <View style={styles.page} testID="ShowsCategoryScreen">
      <AppBarComponent
        title={category.title}
        hasDropDown
        onTitlePress={() => void openCategorySheet()}
      />
      {state instanceof ShowsCategoryLoading && (
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
      )}
      {(state instanceof ShowsCategorySuccess || state instanceof GetMoreShowsCategory) && (
        <ShowsList
          firstPage={cubit.showsCategoryModel}
          shows={cubit.shows}
          genreId={genreId}
          onGenre={chooseGenre}
          onRefresh={refresh}
          onScroll={paging.onScroll}
        />
      )}
    </View>
  );
}

function ShowsList({
  firstPage,
  shows,
  genreId,
  onGenre,
  onRefresh,
  onScroll,
}: {
  /**
   * Feeds only the header, that is the latest episodes and the genres; the grid rows come from
   * `shows`.
   */
  firstPage: ShowsCategoryModel | undefined;
  shows: readonly ProgramModel[];
  genreId: number;
  onGenre: (id: number) => void;
  onRefresh: () => void;
  onScroll: ListPaging['onScroll'];
}): ReactNode {
  const { width } = useWindowDimensions();
  // Subtracts both side paddings and the gaps between columns, then divides by the columns. At a
  // width of 390 this is (390 - 40 - 12) / 3, about 112.7. The fixed width keeps the cells of an
  // incomplete last row as wide as the others, and the window hook recalculates it when the screen
  // turns.
  const cellWidth = (width - 2 * sidePadding - (columns - 1) * columnGap) / columns;
  // Only the first entry of `Data` is used for the header. Every step is optional, so a missing
  // model simply leaves out the strip and the genres.
  const item = firstPage?.Data?.[0];
  const latest = item?.latestepisodes?.[0];
  const genres = rawItems(item?.Genres);
  // Keys are worked out for the whole list at once and then looked up by index, so `genreKeys` and
  // `genres` must keep the same order and length. The same holds for the show keys.
  const genreKeys = listKeys(genres, (genre) => genre.int('Id'));
  const showKeys = listKeys(shows, programId);

  // An element rather than a component function, so a redraw updates the header in place and the
  // genre row keeps its horizontal scroll position.
  const header = (
    <View>
      {latest?.programs !== undefined && latest.programs.length > 0 && (
        <LatestEpisodesStrip title={latest.categoryTitle ?? ''} programs={latest.programs} />
      )}
      <View style={styles.gap50} />
      {genres.length > 0 && (
        <FlatList
          horizontal
          data={genres}
          keyExtractor={(_, index) => genreKeys[index]}
          style={styles.genres}
          contentContainerStyle={styles.genresContent}
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={GenreDivider}
          renderItem={({ item: genre }) => {
            // The id can be absent. Such a genre is never marked as selected, because undefined
            // does not equal a number, and tapping it sends 0.
            const id = genre.int('Id');
            const selected = id === genreId;
            return (
              <Pressable
                onPress={() => onGenre(id ?? 0)}
                style={[styles.genre, selected && styles.genreSelected]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID="GenreChip"
              >
                <Text style={styles.genreTitle}>{genre.text('Title') ?? ''}</Text>
              </Pressable>
            );
          }}
        />
      )}
      <View style={styles.gap30} />
    </View>
  );

  // The cast only drops `readonly` for the type checker; the array is still the holder's and must
  // not be changed here. The cards get a fixed episode id of 0, unlike those in the strip, which
  // pass the real one.
  return (
    <FlatList
      testID="ShowsCategoryList"
      data={shows as ProgramModel[]}
      numColumns={columns}
      keyExtractor={(_, index) => showKeys[index]}
      ListHeaderComponent={header}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item: show }) => (
        <View style={{ width: cellWidth }}>
          <VerticalProgramWidget
            pictureUrl={show.programVerticalThumb ?? ''}
            programeId={show.programeId ?? 0}
            episodeId={0}
            episodeTitle={show.episodeTitle}
            programeTitle={show.programeTitle}
            redirectionType={show.redirectionType}
            aspectRatio={cellAspectRatio}
          />
        </View>
      )}
      onScroll={onScroll}
      // A page shorter than the view does not scroll: the drag itself is its notification.
      onScrollBeginDrag={onScroll}
      scrollEventThrottle={16}
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={styles.listContent}
      refreshControl={appRefreshControl(onRefresh)}
    />
  );
}

/**
 * Expects at least one programme; the caller leaves the strip out for an empty or missing list.
 */
function LatestEpisodesStrip({
  title,
  programs,
}: {
  title: string;
  programs: readonly ProgramModel[];
}): ReactNode {
  // Sets the height of both the list and its cards. The card width follows from it: 150 * 1.6 =
  // 240.
  const height = 150;
  return (
    <MainListWidget
      listHeight={height}
      itemCount={programs.length}
      hasHeader
      headerTitle={title}
      // The header opens the category page of that title with category id 0.
      headerOptions={{ showMore: false }}
      testID="LatestEpisodesStrip"
      itemBuilder={(index) => {
        const program = programs[index];
        return (
          <View style={{ height, width: height * 1.6 }}>
            <HorizontalProgramWidget
              pictureUrl={program.programThumb ?? ''}
              programeId={program.programeId ?? 0}
              episodeId={program.episodeId ?? 0}
              episodeTitle={program.episodeTitle}
              redirectionType={program.redirectionType}
              programeTitle={program.programeTitle}
              programeDateDisplay={program.programeDateDisplay}
              episodeDuration={program.episodeDuration}
              displayEpisodeInfo={program.displayEpisodeInfo}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * The genre row and its chips are both 23 high, so the red line under the selected genre lies on
 * the row's lower edge. `flexGrow: 0` stops that row from stretching beyond this height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 30 },
  gap50: { height: 50 },
  gap30: { height: 30 },
  genres: { height: 23, flexGrow: 0 },
  genresContent: { paddingHorizontal: sidePadding, alignItems: 'center' },
  genre: { height: 23, justifyContent: 'center', paddingHorizontal: 10 },
  genreSelected: { borderBottomWidth: 1, borderBottomColor: AppColors.red },
  genreTitle: { color: AppColors.white, ...appTextStyle(14, 'bold') },
  genreDivider: { width: 1, height: 15, alignSelf: 'center', backgroundColor: AppColors.white },
  row: { paddingHorizontal: sidePadding, gap: columnGap },
  rowGap: { height: 15 },
});
