/*
 * Shows one episode and decides how its playback starts. Each time the details arrive, a listener
 * asks for the seasons and the season's episodes, stops the old playback and chooses a start; that
 * either sets a state on the video player's cubit or asks the resolver or the links, whose answers
 * the playback hooks act on. The playback object is made once, lives outside React state and
 * redraws the screen through its generation number; unmounting closes it. Chapter taps go through
 * the details cubit again and so repeat the whole sequence, while resuming asks only the resolver
 * or the links.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import { EpisodeDetailsCubit } from '@/cubits/episode_details_cubit';
import { EpisodeDetailsLoading, EpisodeDetailsSuccess } from '@/cubits/episode_details_state';
import { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import {
  useCubitListener,
  useCubitState,
  useHolder,
  useHolderScope,
} from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { PictureInPictureIOSCubit } from '@/cubits/picture_in_picture_ios_cubit';
import { choosePlaybackStart, sourceOf } from '@/cubits/playback_source_choice';
import { SetWatchingProgressCubit } from '@/cubits/set_watching_progress_cubit';
import { ShowSeasonEpisodesCubit } from '@/cubits/show_season_episodes_cubit';
import {
  ShowSeasonEpisodesFailure,
  ShowSeasonEpisodesSuccess,
  type ShowSeasonEpisodesState,
} from '@/cubits/show_season_episodes_state';
import { ShowSeasonsCubit } from '@/cubits/show_seasons_cubit';
import { ShowSeasonsSuccess } from '@/cubits/show_seasons_state';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import { VideoPlayerEnded } from '@/cubits/video_player_state';
import { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import type { ProgramModel } from '@/models/program_model';
import type { SeasonModel } from '@/models/show_seasons_listing_model';
import type { EpisodeDetailsScreenArgs } from '@/routes/route_args';
import { report } from '@/services/analytics_service';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { ChaptersList, chaptersOf } from '@/widgets/episode_details/chapters_list';
import { episodeCastSheet, episodeCastValues } from '@/widgets/episode_details/episode_cast';
import { EpisodePlayback } from '@/widgets/episode_details/episode_playback';
import {
  type EpisodeControls,
  episodePlaybackKit,
  type EpisodeVideoPlayer,
} from '@/widgets/episode_details/episode_player_kit';
import { PlaybackAreaContent } from '@/widgets/episode_details/playback_area_content';
import { NoSubscriptionNotice } from '@/widgets/episode_details/player_area_views';
import { usePlaybackCastSteps } from '@/widgets/episode_details/playback_cast';
import {
  useEmbeddedFullScreenBack,
  usePlaybackStarts,
} from '@/widgets/episode_details/playback_starts';
import { FavoritesButton } from '@/widgets/favorites_button';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { MainTabBarWidget } from '@/widgets/main_tab_bar_widget';
import { useListPagingController, usePagingEndRule } from '@/widgets/paging/use_list_paging';
import { RelatedShowsGrid } from '@/widgets/show_details/related_shows_grid';
import {
  markedSeason,
  SeasonTabLabel,
  showSeasonSheet,
} from '@/widgets/show_details/season_tab_label';
import { ShareShowButton } from '@/widgets/show_details/show_details_header';
import { ShowSeasonEpisodesList } from '@/widgets/show_details/show_season_episodes_list';

/** Width over height of the player area (not quite 16:9). */
export const playerAreaRatio = 215 / 121;

/**
 * Any answer to a page of the season's episodes lets the next one be asked for, failures too,
 * so paging never stays blocked; an empty page past the second ends the list.
 */
export const episodeTabsEndRule = {
  isSuccess: (state: ShowSeasonEpisodesState) =>
    state instanceof ShowSeasonEpisodesSuccess || state instanceof ShowSeasonEpisodesFailure,
  isEndPage: (state: ShowSeasonEpisodesState) =>
    state instanceof ShowSeasonEpisodesSuccess && state.isEmptyPage,
};

/** The tab labels and contents by the number of chapters: the season tab moves with them. */
export function episodeTabLayout(chapterCount: number): {
  /**
   * Position of the tab that carries the season label, which is also where the season sheet is
   * opened from.
   */
  seasonTab: number;
  /**
   * Contents by tab position. 'related' has to stay last, because the screen draws the tab at
   * position 2 itself and not through this list.
   */
  content: readonly ('episodes' | 'chapters' | 'related')[];
} {
  // With no chapters the result is episodes, episodes, related; with one it is episodes, chapters,
  // related. From two chapters on, the chapters come first and the season tab moves to position 1.
  if (chapterCount < 2) {
    return {
      seasonTab: 0,
      content: ['episodes', chapterCount === 1 ? 'chapters' : 'episodes', 'related'],
    };
  }
  return { seasonTab: 1, content: ['chapters', 'episodes', 'related'] };
}

/**
 * One episode: the player area, the episode's texts, favorites and share, and the tabs of the
 * season's episodes, the chapters and related programs.
 */
export function EpisodeDetailsScreen({ args }: { args: EpisodeDetailsScreenArgs }): ReactNode {
  // `recID` is the episode and stays the same for the screen's life. `id` goes where a chapter tap
  // later passes the chapter's id.
  const { title, recID, id } = args;
  const details = useHolder(EpisodeDetailsCubit);
  const seasons = useHolder(ShowSeasonsCubit);
  const episodes = useHolder(ShowSeasonEpisodesCubit);
  const favorites = useHolder(AddedToFavoritesCubit);
  const links = useHolder(EpisodeLinksCubit);
  const resolver = useHolder(YoutubeResolverCubit);
  const videoPlayer = useHolder(VideoPlayerCubit);
  const progress = useHolder(SetWatchingProgressCubit);
  const memberIds = useHolder(MemberIdCubit);
  const videoCast = useHolder(VideoCastCubit);
  const scope = useHolderScope();
  // Of the cubits held here, only the details and the seasons redraw the screen by their state;
  // the others serve for calls and listeners.
  const detailsState = useCubitState(details);
  const seasonsState = useCubitState(seasons);
  const { width, height } = useWindowDimensions();
  // A window of 800 by 400 is landscape and loses the app bar; a square one counts as portrait.
  const isLandscape = width > height;

  // A position from 0 to 2, not a kind of content: what it shows is looked up in the layout at
  // each render.
  const [tab, setTab] = useState(0);
  // Undefined until the seasons arrive; episodes asked for before that go out without a season id.
  const [selectedSeason, setSelectedSeason] = useState<SeasonModel | undefined>(undefined);
  const [embeddedFullScreen, setEmbeddedFullScreen] = useState(false);
  // The initializer runs once, so one playback serves every render. The member id is passed as a
  // function, so that it is read when needed and not frozen at the first render.
  const [playback] = useState(
    () =>
      new EpisodePlayback<EpisodeVideoPlayer, EpisodeControls>(
        episodePlaybackKit,
        { videoPlayer, links, resolver, progress },
        { recID, memberId: () => memberIds.state.memberID },
        setEmbeddedFullScreen,
      ),
  );
  // React compares the generation with the last one it read, so a change in the playback redraws
  // the screen only if it also changes that number.
  useSyncExternalStore(
    (onChange) => playback.subscribe(onChange),
    () => playback.generation,
  );
  const paging = useListPagingController((pageIndex) => {
    void episodes.getMoreShowSeasonEpisodes(pageIndex, selectedSeason?.Id, { episodeID: recID });
  });
  usePagingEndRule(paging, episodes, episodeTabsEndRule);

  // Asked once, when the page is first shown; closing releases the player and its timer.
  useMountEffect(() => {
    // Only the details and the favorite mark are asked for here. The seasons and episodes wait for
    // the details listener, so they are not requested if the details fail.
    void details.getEpisodeDetails(recID, memberIds.state.memberID, id);
    void favorites.checkIsAddedToFavorites(memberIds.state.memberID, 'Episode', recID);
    return () => playback.close();
  });

  // Reads the cubit's present state and not the rendered one, so a callback that runs later still
  // gets the latest episode.
  const currentEpisode = (): ProgramModel | undefined =>
    details.state instanceof EpisodeDetailsSuccess ? details.state.episode : undefined;

  // The resolver and the links start the player, then the cast steps follow them.
  usePlaybackStarts(playback, links, resolver);
  usePlaybackCastSteps({
    playback,
    videoCast,
    links,
    videoPlayer,
    sheet: () => episodeCastSheet(videoCast, recID),
  });

  // What to play, each time the details arrive (a chapter tap brings them again).
  useCubitListener(details, (state) => {
    // A chapter tap puts the details back to loading, and the player area gives way to the
    // spinner; without this stop the old playback would be left running behind it.
    if (state instanceof EpisodeDetailsLoading) {
      playback.stop();
      return;
    }
    // After a failure nothing more is asked for or started.
    if (!(state instanceof EpisodeDetailsSuccess)) return;
    const episode = state.episode;
    // A missing title is logged as the word null: episode 12 without one gives
    // "EpisodeDetails/12/null" before formatting.
    report((analytics) =>
      analytics.logScreens(
        GlobalFunctions.formatAnalyticsTitle(
          `EpisodeDetails/${recID}/${episode?.programeTitle ?? 'null'}`,
        ),
      ),
    );
    void seasons.getShowSeasons({ episodeID: recID });
    void episodes.getShowSeasonEpisodes(paging.pageIndex, selectedSeason?.Id, {
      episodeID: recID,
    });
    // The old playback ends before the new start is chosen, so that two do not overlap.
    playback.stop();
    const start = choosePlaybackStart(episode);
    // Set before anything is started, so that the cast steps that follow a start find the values
    // of this episode and not of the one before.
    videoCast.setCastValues(episodeCastValues(episode, start));
    // The first two kinds only put the player's cubit in a state for the area to show; viewing
    // then goes on through `playFrom`. The other two fetch an address, and the playback hooks take
    // over when it arrives.
    switch (start.kind) {
      case 'noSubscription':
        return videoPlayer.emitNoSubscription();
      case 'continueWatching':
        // The second argument tells whether the episode comes from the video site: a source of
        // 'videoSite' passes true, any other passes false.
        return videoPlayer.emitContinueWatching(
          start.currentPosition,
          start.source === 'videoSite',
        );
      case 'videoSite':
        return void resolver.convertYoutubeKeyToVideoURL(start.youtubeKey, {
          currentPosition: start.currentPosition,
        });
      case 'platform':
        return void links.getEpisodeLinks(start.vodKey, {
          currentPosition: start.currentPosition,
        });
    }
  });

  useCubitListener(seasons, (state) => {
    // Runs at every load of the seasons, so the reload after a chapter tap also replaces a season
    // picked in the sheet with the marked one.
    if (state instanceof ShowSeasonsSuccess) setSelectedSeason(markedSeason(state));
  });

  useCubitListener(videoPlayer, (state) => {
    if (state instanceof VideoPlayerEnded) playback.pause();
  });

  /** Starts the episode again through its own source, from the position or the start. */
  const playFrom = (position: string | undefined) => {
    // Chooses between the same two cubits as the first start, so the answer reaches the player
    // through the same hooks. An absent key is sent as an empty string.
    const episode = currentEpisode();
    if (sourceOf(episode) === 'videoSite') {
      void resolver.convertYoutubeKeyToVideoURL(episode?.youtubeKey ?? '', {
        currentPosition: position ?? '',
      });
    } else {
      void links.getEpisodeLinks(episode?.vodKey ?? '', { currentPosition: position });
    }
  };

  const chooseSeason = async () => {
    // Until the seasons have loaded there is nothing to choose from, and the tap does nothing.
    if (!(seasonsState instanceof ShowSeasonsSuccess)) return;
    const chosen = await showSeasonSheet(seasonsState.seasons, selectedSeason, scope);
    // Closing the sheet without a choice leaves the selection, the paging and the list as they
    // were.
    if (!chosen) return;
    // The same season again reloads its first page too.
    paging.reset();
    setSelectedSeason(chosen);
    // The id is taken from `chosen` because `selectedSeason` in this closure still holds the old
    // season; the new state is seen only from the next render on. Page 0 matches the paging that
    // was just reset.
    void episodes.getShowSeasonEpisodes(0, chosen.Id, { episodeID: recID });
  };

  // The last hook of the screen. The early returns below must stay after it, since React needs the
  // same hooks in the same order at every render.
  useEmbeddedFullScreenBack(embeddedFullScreen, playback);

  const showAppBar = !isLandscape && !embeddedFullScreen;
  const appBar = showAppBar ? <AppBarComponent title={title} /> : null;

  // Only the drawn tree changes here: the component stays mounted, so the playback, the selected
  // tab and the season outlive a reload of the details.
  if (detailsState instanceof EpisodeDetailsLoading) {
    return (
      <View style={styles.page} testID="EpisodeDetailsScreen">
        {appBar}
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
      </View>
    );
  }
  if (!(detailsState instanceof EpisodeDetailsSuccess)) {
    return (
      <View style={styles.page} testID="EpisodeDetailsScreen">
        {appBar}
      </View>
    );
  }

  // Can be undefined even after a success, hence the fallbacks to empty texts below.
  const episode = detailsState.episode;
  const chapters = chaptersOf(episode?.Chapters);
  const layout = episodeTabLayout(chapters.length);
  // A function and not an element, because the tab bar passes in the text style the label is to be
  // drawn with.
  const seasonLabel = (style: object) => (
    <SeasonTabLabel
      state={seasonsState}
      selected={selectedSeason}
      style={style}
      isCurrentTab={tab === layout.seasonTab}
      selectTab={() => setTab(layout.seasonTab)}
      openSheet={() => void chooseSeason()}
    />
  );
  // The order must match `layout.content`. With three chapters `seasonTab` is 1, so the season
  // label stands second, over the episodes list.
  const labels =
    layout.seasonTab === 0
      ? [seasonLabel, 'المقاطع', 'ذات صلة']
      : ['المقاطع', seasonLabel, 'ذات صلة'];
  // Asks for the same episode with another chapter; the details listener then restarts the player
  // from the new answer.
  const openChapter = (chapterId: number | undefined) =>
    void details.getEpisodeDetails(recID, memberIds.state.memberID, chapterId);
  // Related programs fall to the default: their grid is drawn separately and stays mounted while
  // hidden, so it must not be built here as well.
  const tabContent = (index: number): ReactNode => {
    switch (layout.content[index]) {
      case 'episodes':
        return <ShowSeasonEpisodesList paging={paging} replacesPage />;
      case 'chapters':
        return <ChaptersList chapters={chapters} onChapter={(c) => openChapter(c.Id)} />;
      default:
        return null;
    }
  };

  // In embedded full screen the player's box grows to the window's height, scrolling is locked and
  // the rest is hidden, not removed. The player area thus keeps its place in the tree and React
  // does not remount it.
  return (
    <View style={styles.page} testID="EpisodeDetailsScreen">
      {appBar}
      <ScrollView
        style={styles.page}
        onScroll={paging.onScroll}
        onScrollBeginDrag={paging.onScroll}
        scrollEventThrottle={16}
        scrollEnabled={!embeddedFullScreen}
        testID="EpisodeDetailsScroll"
      >
        <View style={embeddedFullScreen ? { height } : styles.playerBox} testID="EpisodePlayerArea">
          <PlayerArea playback={playback} episode={episode} recID={recID} onPlayFrom={playFrom} />
        </View>
        <View style={embeddedFullScreen ? styles.hidden : undefined}>
          <View style={styles.column}>
            <View style={styles.titleRow}>
              <Text style={[styles.title, styles.grow]}>{episode?.episodeTitle ?? ''}</Text>
              <Text style={styles.meta}>{episode?.episodeDuration ?? ''}</Text>
            </View>
            <Text style={styles.meta}>{episode?.programeDateDisplay ?? ''}</Text>
            <Text style={styles.body}>{episode?.programeDescription ?? ''}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.actions}>
            <FavoritesButton recType="Episode" recId={recID} />
            <ShareShowButton show={episode} recType="Episode" testID="ShareEpisodeButton" />
          </View>
          <View style={styles.divider} />
          <MainTabBarWidget labels={labels} selectedIndex={tab} onTap={setTab} />
          {/* The first two tabs are built only while shown; the related grid keeps its state. */}
          {tab < 2 && <View testID={`EpisodeTab${tab}`}>{tabContent(tab)}</View>}
          <View style={tab === 2 ? undefined : styles.hidden} testID="EpisodeRelatedTab">
            <RelatedShowsGrid programs={detailsState.relatedPrograms} replacesPage />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The player area, redrawn with the picture-in-picture holder. */
function PlayerArea({
  playback,
  episode,
  recID,
  onPlayFrom,
}: {
  playback: EpisodePlayback<EpisodeVideoPlayer, EpisodeControls>;
  episode: ProgramModel | undefined;
  recID: number;
  onPlayFrom: (position: string | undefined) => void;
}): ReactNode {
  // Only ever inactive: the area merely redraws on it, as the other video areas do.
  useCubitState(useHolder(PictureInPictureIOSCubit));
  // Held without subscribing to its state: it is only needed to build the cast sheet on demand.
  const videoCast = useHolder(VideoCastCubit);
  return (
    <PlaybackAreaContent
      playback={playback}
      onPlayFrom={onPlayFrom}
      cast={{
        sheet: () => episodeCastSheet(videoCast, recID),
        aspectRatio: playerAreaRatio,
        testID: 'EpisodeCastPicture',
      }}
      offersContinueWatching
      noSubscription={<NoSubscriptionNotice />}
      episodeTitle={episode?.episodeTitle ?? ''}
      episodeId={recID}
    />
  );
}

/**
 * The box's height follows from its width: 430 wide gives 430 × 121 / 215 = 242 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playerBox: { width: '100%', aspectRatio: playerAreaRatio, backgroundColor: AppColors.black },
  column: { paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  title: { ...appTextStyle(16, 'bold'), color: AppColors.white },
  meta: { ...appTextStyle(12), color: AppColors.grey },
  body: { ...appTextStyle(14), color: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
  },
  hidden: { display: 'none' },
});
