/*
 * Shows one programme's page, driven by separate holders for details, seasons, episodes and
 * favourites. Mounting starts the page load and the favourite check; a details success then logs
 * the visit and restarts paging, and a seasons success preselects a season. Picking another season
 * restarts paging and requests that season's first page. The details state alone decides between
 * the spinner, the failure view and the full page, and one outer scroll view drives the episode
 * paging.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import {
  useCubitListener,
  useCubitState,
  useHolder,
  useHolderScope,
} from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { ShowDetailsCubit } from '@/cubits/show_details_cubit';
import { loadShowDetailsPage } from '@/cubits/show_details_page';
import { ShowDetailsLoading, ShowDetailsSuccess } from '@/cubits/show_details_state';
import { ShowSeasonEpisodesCubit } from '@/cubits/show_season_episodes_cubit';
import { ShowSeasonsCubit } from '@/cubits/show_seasons_cubit';
import { ShowSeasonsSuccess } from '@/cubits/show_seasons_state';
import type { ProgramModel } from '@/models/program_model';
import type { SeasonModel } from '@/models/show_seasons_listing_model';
import type { ShowDetailsScreenArgs } from '@/routes/route_args';
import { report } from '@/services/analytics_service';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { useMountEffect } from '@/utils/use_mount_effect';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { MainTabBarWidget } from '@/widgets/main_tab_bar_widget';
import { PageFailureView } from '@/widgets/page_failure_view';
import { useListPagingController } from '@/widgets/paging/use_list_paging';
import { RelatedShowsGrid } from '@/widgets/show_details/related_shows_grid';
import {
  markedSeason,
  SeasonTabLabel,
  showSeasonSheet,
} from '@/widgets/show_details/season_tab_label';
import { ShowDetailsHeader, TopRightBackButton } from '@/widgets/show_details/show_details_header';
import { showTextStyles } from '@/widgets/show_details/show_genres';
import { promoOf, showPromoVideoDialog } from '@/widgets/show_details/promo_video_dialog';
import { ShowMoreInfo } from '@/widgets/show_details/show_more_info';
import { ShowSeasonEpisodesList } from '@/widgets/show_details/show_season_episodes_list';
import { SvgBuilder } from '@/widgets/svg_builder';

/** Whether the show has a promo to offer: any value but 0, an absent one included. */
export function hasPromo(show: ProgramModel | undefined): boolean {
  return show?.promoIsVideo !== 0;
}

/**
 * One show: its header and actions, then the episodes of the chosen season (paged as the page
 * scrolls, whatever tab is shown), related shows and more information in three tabs.
 */
export function ShowDetailsScreen({ args }: { args: ShowDetailsScreenArgs }): ReactNode {
  const { recID } = args;
  const details = useHolder(ShowDetailsCubit);
  const seasons = useHolder(ShowSeasonsCubit);
  const episodes = useHolder(ShowSeasonEpisodesCubit);
  const favorites = useHolder(AddedToFavoritesCubit);
  const memberIds = useHolder(MemberIdCubit);
  // Handed to the page loader and the season sheet, which work with holders outside this
  // component's hooks.
  const scope = useHolderScope();
  const detailsState = useCubitState(details);
  const seasonsState = useCubitState(seasons);
  // The top inset is used only for the back button of the loading view.
  const { top } = useSafeAreaInsets();

  const [tab, setTab] = useState(0);
  // Undefined until the seasons have loaded; from then on it holds the marked season or the one
  // picked in the sheet.
  const [selectedSeason, setSelectedSeason] = useState<SeasonModel | undefined>(undefined);
  // Further pages are requested for the selected season. The id is undefined while no season is
  // selected, and the programme id goes along in either case.
  const paging = useListPagingController((pageIndex) => {
    void episodes.getMoreShowSeasonEpisodes(pageIndex, selectedSeason?.Id, { programID: recID });
  });

  // Asked once, when the page is first shown.
  useMountEffect(() => {
    // Neither request is awaited and neither depends on the other's result, so the favourite check
    // can finish before or after the page load.
    void loadShowDetailsPage(scope, recID);
    // The member id is read once, without subscribing: a later change of member does not repeat
    // this check.
    void favorites.checkIsAddedToFavorites(memberIds.state.memberID, 'Show', recID);
  });

  // Runs on every details success, not only the first, so a reload is logged again and restarts
  // paging too.
  useCubitListener(details, (state) => {
    if (!(state instanceof ShowDetailsSuccess)) return;
    // A missing title leaves the last part empty: for id 42 the text handed to the formatter is
    // "ShowDetails/42/".
    const title = state.show?.programeTitle ?? '';
    report((analytics) =>
      analytics.logScreens(GlobalFunctions.formatAnalyticsTitle(`ShowDetails/${recID}/${title}`)),
    );
    // The first page of episodes is asked for next: paging starts over.
    paging.reset();
  });

  // Each seasons success sets the selection afresh, replacing a season picked earlier.
  useCubitListener(seasons, (state) => {
    if (state instanceof ShowSeasonsSuccess) setSelectedSeason(markedSeason(state));
  });

  const chooseSeason = async () => {
    // Without a loaded list there is nothing to choose from, so the tap does nothing while seasons
    // are loading or after they failed.
    if (!(seasonsState instanceof ShowSeasonsSuccess)) return;
    const chosen = await showSeasonSheet(seasonsState.seasons, selectedSeason, scope);
    // Closing the sheet without a choice leaves the season, the episodes and the paging untouched.
    if (!chosen) return;
    // The same season again reloads its first page too.
    paging.reset();
    // The new selection is visible only from the next render on, so the request below uses
    // `chosen.Id` and not `selectedSeason`.
    setSelectedSeason(chosen);
    // Page 0 is the first page. It is requested directly here, while the following pages come
    // through the paging controller.
    void episodes.getShowSeasonEpisodes(0, chosen.Id, { programID: recID });
  };

  // The early returns start here. Hooks must stay above this point, because React needs the same
  // hooks in the same order on every render, whichever view is returned.
  if (detailsState instanceof ShowDetailsLoading) {
    return (
      <View style={styles.page} testID="ShowDetailsScreen">
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
        <TopRightBackButton top={top} />
      </View>
    );
  }
  // Whatever is neither loading nor success lands here, so a state added to the details holder
  // would show the failure view until it gets a branch of its own.
  if (!(detailsState instanceof ShowDetailsSuccess)) {
    return <PageFailureView testID="ShowDetailsScreen" />;
  }

  // The model can be undefined even on success, which is why the reads below use optional access
  // and fall back to empty text.
  const show = detailsState.show;
  // The first label is a function because it draws more than text: it shows the season, switches
  // to its tab and opens the season sheet. It is rebuilt on each render and so sees the current
  // tab and selection. The order must match the tab indexes 0, 1 and 2 used below.
  const labels = [
    (style: object) => (
      <SeasonTabLabel
        state={seasonsState}
        selected={selectedSeason}
        style={style}
        isCurrentTab={tab === 0}
        selectTab={() => setTab(0)}
        openSheet={() => void chooseSeason()}
      />
    ),
    'ذات صلة',
    'المزيد من المعلومات',
  ];
  // Paging listens to this outer scroll view, since the episode list lies inside it. The drag
  // handler is there for a page too short to scroll, which would otherwise give no scroll event
  // when dragged. The same paging object is passed to the episode list.
  return (
    <ScrollView
      style={styles.page}
      onScroll={paging.onScroll}
      onScrollBeginDrag={paging.onScroll}
      scrollEventThrottle={16}
      testID="ShowDetailsScreen"
    >
      <ShowDetailsHeader show={show} recID={recID} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={[showTextStyles.title, styles.title]}>{show?.programeTitle ?? ''}</Text>
          {hasPromo(show) && (
            <Pressable
              style={styles.promo}
              onPress={() => void showPromoVideoDialog(promoOf(show))}
              accessibilityRole="button"
              testID="PromoAction"
            >
              <SvgBuilder icon="tv-solid.svg" size={18} color={AppColors.white} />
              <Text style={styles.promoText}>شاهد الترويج</Text>
            </Pressable>
          )}
        </View>
        <Text style={showTextStyles.body}>{show?.programeDescription ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <MainTabBarWidget labels={labels} selectedIndex={tab} onTap={setTab} />
      {/* All three stay mounted and keep their state; only the current one is shown. */}
      <View style={tab === 0 ? undefined : styles.hidden} testID="ShowEpisodesTab">
        <ShowSeasonEpisodesList paging={paging} />
      </View>
      <View style={tab === 1 ? undefined : styles.hidden} testID="ShowRelatedTab">
        <RelatedShowsGrid programs={detailsState.relatedShows} />
      </View>
      <View style={tab === 2 ? undefined : styles.hidden} testID="ShowInfoTab">
        <ShowMoreInfo show={show} />
      </View>
    </ScrollView>
  );
}

/**
 * `display: 'none'` takes a hidden tab out of the layout, so the page is only as tall as the
 * current tab while the others stay mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 20, gap: 10, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  promo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  promoText: { color: AppColors.white, ...appTextStyle(13) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  hidden: { display: 'none' },
});
