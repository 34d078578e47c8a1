import type { ProgramModel } from '@/models/program_model';
import type { ShowSeasonEpisodesListingModel } from '@/models/show_season_episodes_listing_model';
import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import { PagedList } from './paged_list';
import {
  GetMoreShowSeasonEpisodes,
  ShowSeasonEpisodesFailure,
  ShowSeasonEpisodesInitial,
  ShowSeasonEpisodesLoading,
  type ShowSeasonEpisodesState,
  ShowSeasonEpisodesSuccess,
} from './show_season_episodes_state';

/** Which show or episode the episodes are asked by; an absent id is sent as "null". */
export interface SeasonEpisodesOwner {
  episodeID?: number | null;
  programID?: number | null;
}

/** The episodes of a page: the first section of `Data` that has a `programs` list. */
function episodesOf(answer: ShowSeasonEpisodesListingModel): readonly ProgramModel[] {
  if (answer.Data === undefined) return [];
  const section = answer.Data.find((s) => s.programs !== undefined);
  if (!section?.programs) throw new Error('No section of the answer lists episodes');
  return section.programs;
}

/**
 * The episodes of one season of a show, page by page: a first page replaces them, a further
 * page is appended. A first-page request (another season, or the same one again) drops the
 * answers of every request made before it.
 */
export class ShowSeasonEpisodesCubit extends Cubit<ShowSeasonEpisodesState> {
  readonly pages = new PagedList<ProgramModel>();

  constructor() {
    super(new ShowSeasonEpisodesInitial());
  }

  /** The episodes received so far. */
  get episodes(): readonly ProgramModel[] {
    return this.pages.items;
  }

  /**
   * A first page: replaces the episodes whatever its index (the episode page asks with its
   * current one). No season asks for the server's default one.
   */
  getShowSeasonEpisodes(
    pageIndex: number,
    seasonId: number | null | undefined,
    owner: SeasonEpisodesOwner,
  ): Promise<void> {
    return this.#page(pageIndex, seasonId, owner, true);
  }

  /** A further page of the same season. */
  getMoreShowSeasonEpisodes(
    pageIndex: number,
    seasonId: number | null | undefined,
    owner: SeasonEpisodesOwner,
  ): Promise<void> {
    return this.#page(pageIndex, seasonId, owner, false);
  }

  #page(
    pageIndex: number,
    seasonId: number | null | undefined,
    { episodeID, programID }: SeasonEpisodesOwner,
    first: boolean,
  ): Promise<void> {
    return this.request(
      this.pages.steps({
        pageIndex,
        replaces: first,
        loading: () => (first ? new ShowSeasonEpisodesLoading() : new GetMoreShowSeasonEpisodes()),
        call: () =>
          ShowsRepository.getShowSeasonEpisodes(pageIndex, {
            episodeID,
            programID,
            seasonID: seasonId,
          }),
        items: episodesOf,
        success: (answer) => new ShowSeasonEpisodesSuccess(answer),
        failure: () => new ShowSeasonEpisodesFailure(),
      }),
    );
  }
}
