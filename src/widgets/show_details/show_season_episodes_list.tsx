import type { ReactNode } from 'react';

import { useCubitState, useHolder } from '@/cubits/holder_provider';
import { ShowSeasonEpisodesCubit } from '@/cubits/show_season_episodes_cubit';
import {
  GetMoreShowSeasonEpisodes,
  ShowSeasonEpisodesSuccess,
  type ShowSeasonEpisodesState,
} from '@/cubits/show_season_episodes_state';
import { SectionDivider } from '@/widgets/home_sections/vertical_programs_section';
import { LargeProgramWidget } from '@/widgets/large_program_widget';
import { MainListWidget } from '@/widgets/main_list_widget';
import { type ListPaging, usePagingEndRule } from '@/widgets/paging/use_list_paging';

/** A page past the second that comes back empty ends the season's list. */
export const seasonEpisodesEndRule = {
  isSuccess: (state: ShowSeasonEpisodesState) => state instanceof ShowSeasonEpisodesSuccess,
  isEndPage: (state: ShowSeasonEpisodesState) =>
    state instanceof ShowSeasonEpisodesSuccess && state.isEmptyPage,
};

/**
 * The episodes of the selected season as wide cards, laid out in the page's own scroll; nothing
 * while the first page loads or after a failure.
 */
export function ShowSeasonEpisodesList({
  paging,
  replacesPage = false,
}: {
  paging: ListPaging;
  /** A card replaces the current page instead of opening over it (the episode page). */
  replacesPage?: boolean;
}): ReactNode {
  const holder = useHolder(ShowSeasonEpisodesCubit);
  const state = useCubitState(holder);
  usePagingEndRule(paging, holder, seasonEpisodesEndRule);
  if (!(state instanceof ShowSeasonEpisodesSuccess || state instanceof GetMoreShowSeasonEpisodes)) {
    return null;
  }
  const episodes = holder.episodes;
  return (
    <MainListWidget
      isVertical
      shrinkWrap
      scrollBehaviour="never"
      padding={{ start: 20, end: 20, top: 20, bottom: 20 }}
      separator={<SectionDivider />}
      itemCount={episodes.length}
      itemBuilder={(index) => {
        const episode = episodes[index];
        return (
          <LargeProgramWidget
            isInfo
            isEpisode
            pictureUrl={episode.episodeDetailsThumb ?? ''}
            title={episode.episodeTitle}
            date={episode.programeDateDisplay ?? ''}
            duration={episode.episodeDuration}
            description=""
            episodeId={episode.episodeId}
            showId={episode.programeId ?? 0}
            shouldReplace={replacesPage}
          />
        );
      }}
      testID="ShowSeasonEpisodesList"
    />
  );
}
