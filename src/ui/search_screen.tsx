/*
 * Draws the search tab as a single list: the field, filter button, recent terms, spinner and
 * no-match notice sit in its header, and the results are its rows. A typed text and a tapped
 * recent term both end in `startSearch`, which restarts paging, saves the term and asks the search
 * holder for the first page. The holder's state decides which parts are visible, while the rows
 * themselves are read from its `results`. The chosen filter waits in a ref until the next search
 * picks it up, and scrolling asks for further pages.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useCubitState, useHolder } from '@/cubits/holder_provider';
import { SearchCubit } from '@/cubits/search_cubit';
import {
  SearchEmpty,
  SearchLoading,
  SearchMoreShows,
  type SearchState,
  SearchSuccess,
} from '@/cubits/search_state';
import { SearchTermsCubit } from '@/cubits/search_terms_cubit';
import { ShowsCategoryListingCubit } from '@/cubits/shows_category_listing_cubit';
import { ShowsGenreListingCubit } from '@/cubits/shows_genre_listing_cubit';
import type { ProgramModel } from '@/models/program_model';
import type { SearchFilterModel } from '@/models/search_filter_model';
import { AppNavigation } from '@/routes/app_navigation';
import { report } from '@/services/analytics_service';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { AppSignal } from '@/utils/app_signal';
import { AppValidations } from '@/utils/app_validations';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppLogoWidget } from '@/widgets/app_logo_widget';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { MainAppIconWidget } from '@/widgets/main_app_icon_widget';
import { MainTextField } from '@/widgets/main_text_field';
import { NoMatchesText } from '@/widgets/no_matches_text';
import { useListPaging } from '@/widgets/paging/use_list_paging';
import { ProgramListCard } from '@/widgets/program_list_card';
import { SearchFilterSheet } from '@/widgets/search_filter_sheet';
import { SvgBuilder } from '@/widgets/svg_builder';
import { useMainScrollView } from '@/widgets/use_main_scroll_view';

/** A result's card title: the episode's for an episode, the show's for a show. */
export function searchResultTitle(program: ProgramModel): string {
  // Only an id of exactly 0 selects the show's title. An id of 57 gives the episode title, and so
  // does an absent id, because undefined is not 0. A missing title becomes an empty string, so
  // callers get a string in every case.
  return (program.episodeId !== 0 ? program.episodeTitle : program.programeTitle) ?? '';
}

/** Past page 1, a page whose `Data` is an empty list ends the list. */
const isEndPage = (state: SearchState) =>
  state instanceof SearchSuccess && state.searchResultsModel.Data?.length === 0;

/**
 * Shared by the row and the chips in it, so that both change height together; the chip width is
 * derived from it as well.
 */
const chipHeight = 35;
// The chips' proportions: about 122 wide at 35 high.
const chipAspectRatio = 3.4857;

/**
 * The search tab: a text, optional filters from the filter sheet, the results page by page,
 * and the last seven texts as one-tap recent searches.
 */
export function SearchScreen(): ReactNode {
  const search = useHolder(SearchCubit);
  const searchTerms = useHolder(SearchTermsCubit);
  const state = useCubitState(search);
  const terms = useCubitState(searchTerms).terms;
  // The two listing holders are fetched but not subscribed to: a change in them does not redraw
  // this screen, and their values are read when the filter sheet opens.
  const categoryListing = useHolder(ShowsCategoryListingCubit);
  const genreListing = useHolder(ShowsGenreListingCubit);
  const [text, setText] = useState('');
  // Stays false until a submit is refused, so an untouched empty field is not asked to show an
  // error. An accepted submit or a tapped recent term clears it.
  const [showValidation, setShowValidation] = useState(false);
  // Applies to the next search; choosing it starts none.
  const filter = useRef<SearchFilterModel | undefined>(undefined);

  // Paging picks the page number and calls `loadMore` with it; this screen keeps no page counter
  // of its own. The two predicates tell it which states are a loaded page and which of those close
  // the list.
  const paging = useListPaging({
    holder: search,
    loadMore: (pageIndex) => void search.searchMoreShows(pageIndex),
    isSuccess: (s) => s instanceof SearchSuccess,
    isEndPage,
  });
  // Further pages follow only a search whose first page brought results.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // `canLoadMore` is read from the holder at the moment of the event, not at render time, so a
    // scroll is judged by the holder's current value.
    if (search.canLoadMore) paging.onScroll(event);
  };
  // The hook receives the gated handler, not `paging.onScroll`, so scrolling obeys the same check
  // as the drag handler given to the list below.
  const scroll = useMainScrollView<FlatList<ProgramModel>>(onScroll);

  useMountEffect(() => report((analytics) => analytics.logScreens('Search')));

  // The common path of both ways to search. It takes the term as a parameter instead of reading
  // `text`, because a tapped recent term is not yet in that state when the search starts.
  const startSearch = (term: string) => {
    // Paging starts over before the request, so that the position reached in the previous results
    // is not carried into the new ones.
    paging.reset();
    searchTerms.saveSearchTerm(term);
    // The filter is read here, once per search: changing it while results are shown leaves the
    // running search as it is. The promise is not awaited, since the outcome reaches the screen
    // through the holder's state.
    void search.searchShows(term, filter.current);
  };

  const submit = () => {
    // The validator returns undefined for an acceptable text and something else for a refused one.
    // A refused text stops here: nothing is saved, searched or logged.
    if (AppValidations.validateSearch(text) !== undefined) {
      setShowValidation(true);
      return;
    }
    setShowValidation(false);
    startSearch(text);
    // Logged for typed searches only; `searchAgain` does not come through here.
    report((analytics) => analytics.logSearch(text));
  };

  // Repeats a saved term without validating it again. The keyboard has to be closed by hand,
  // because the list lets handled taps through while it is open.
  const searchAgain = (term: string) => {
    Keyboard.dismiss();
    // Puts the term in the field for display. The new value is visible from the next render on,
    // which is why the search below uses `term`.
    setText(term);
    setShowValidation(false);
    startSearch(term);
  };

  const openFilters = async () => {
    // Closed any way but its done button, the sheet hands back nothing: the filter goes.
    // The groups offer what the listing holders keep at this moment.
    const categories = categoryListing.categories;
    const genres = genreListing.genres;
    // The ref is assigned only once the sheet has closed, so the earlier filter stays in place
    // while it is open.
    filter.current = await AppSignal.showDraggableSheet<SearchFilterModel>({
      itemCount: 1,
      // The builder closes over the two constants above, so the sheet is handed the same lists
      // however often it is built, even if a listing holder changes meanwhile.
      itemBuilder: () => <SearchFilterSheet categories={categories} genres={genres} />,
    });
  };

  // The loading-more state counts as showing results. Without it the rows would vanish, and the
  // scroll position with them, each time a further page was requested.
  const showsResults = state instanceof SearchSuccess || state instanceof SearchMoreShows;

  // Passed to the list as an element, not as a function component made here. A function created on
  // every render would be a new component type each time, and the text field would remount and
  // lose its focus while typing.
  const header = (
    <View>
      <View style={styles.headerRow}>
        <AppLogoWidget />
        <MainAppIconWidget
          icon="notifications.svg"
          size={22}
          color={AppColors.white}
          onPress={() => AppNavigation.push('NotificationsScreen')}
          testID="SearchNotifications"
          accessibilityLabel="الإشعارات"
        />
      </View>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <MainTextField
            value={text}
            onChangeText={setText}
            hint="مسلسلات وبرامج, أخبار وأكثر"
            prefixIcon={
              <View style={styles.prefix}>
                <SvgBuilder icon="search.svg" size={18} color={AppColors.pageBackground} />
              </View>
            }
            filled
            fillColor={AppColors.white}
            autoFocus
            validator={AppValidations.validateSearch}
            showValidation={showValidation}
            returnKeyType="done"
            onSubmitted={submit}
            testID="SearchField"
          />
        </View>
        <MainAppIconWidget
          icon="filters.svg"
          size={24}
          color={AppColors.white}
          onPress={() => void openFilters()}
          testID="SearchFilters"
          accessibilityLabel="الفلاتر"
        />
      </View>
      {terms.length > 0 && <RecentTerms terms={terms} onTap={searchAgain} />}
      {state instanceof SearchLoading && (
        <View style={styles.below}>
          <LoadingSpinner />
        </View>
      )}
      {state instanceof SearchEmpty && (
        <View style={styles.below}>
          <NoMatchesText />
        </View>
      )}
      {showsResults && <View style={styles.resultsGap} />}
    </View>
  );

  // Outside the result states the list has no rows, but its header keeps the field usable. The row
  // index is part of each key, so a programme returned twice still has distinct keys: programme 12
  // without an episode id at index 3 becomes "12::3".
  return (
    <FlatList
      {...scroll}
      testID="SearchScreen"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={showsResults ? search.results : []}
      keyExtractor={(program, index) =>
        `${program.programeId ?? 0}:${program.episodeId ?? ''}:${index}`
      }
      renderItem={({ item }) => <ProgramListCard program={item} title={searchResultTitle(item)} />}
      ListHeaderComponent={header}
      ItemSeparatorComponent={CardGap}
      ListFooterComponent={showsResults ? <View style={styles.resultsGap} /> : null}
      // A page shorter than the view does not scroll: the drag itself is its notification.
      onScrollBeginDrag={onScroll}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      overScrollMode="never"
    />
  );
}

/**
 * Each term serves as its own key, so the terms must be distinct. They are drawn in the order
 * given, and the caller leaves the whole block out when there are none.
 */
function RecentTerms({
  terms,
  onTap,
}: {
  terms: readonly string[];
  onTap: (term: string) => void;
}): ReactNode {
  return (
    <View style={styles.terms}>
      <Text style={styles.termsTitle}>آخر عمليات بحثك</Text>
      <FlatList
        horizontal
        data={terms}
        keyExtractor={(term) => term}
        style={styles.termsRow}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={TermGap}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onTap(item)}
            style={styles.term}
            accessibilityRole="button"
            testID="SearchTermChip"
          >
            <Text style={styles.termText} numberOfLines={1}>
              {item}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so the list sees the same component type on every render and does not
 * remount its separators.
 */
function CardGap(): ReactNode {
  return <View style={styles.cardGap} />;
}

function TermGap(): ReactNode {
  return <View style={styles.termGap} />;
}

/**
 * `flexGrow: 0` keeps the horizontal terms list at the chip height instead of letting it stretch.
 * The gap around the results equals the gap between cards, 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  searchRow: { marginTop: 35, flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
  prefix: { padding: 8 },
  terms: { marginTop: 45, gap: 15 },
  termsTitle: { color: AppColors.white, ...appTextStyle(15, 'bold') },
  termsRow: { height: chipHeight, flexGrow: 0 },
  term: {
    height: chipHeight,
    width: chipHeight * chipAspectRatio,
    borderRadius: 5,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.appBar,
  },
  termText: { color: AppColors.white, ...appTextStyle(13) },
  termGap: { width: 10 },
  below: { marginTop: 20, alignItems: 'center' },
  resultsGap: { height: 40 },
  cardGap: { height: 40 },
});
