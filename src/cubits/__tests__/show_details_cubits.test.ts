/*
 * Covers the cubits behind a show's page: its details, its seasons and its paged episodes, and the
 * loader that runs them in turn. ShowsRepository is replaced by spies that return models decoded
 * from small JSON answers, so the decoding is exercised too. The tests compare the published
 * states with the data the cubits expose. The episode tests also settle requests out of order, and
 * the loader tests use a holder scope to see which requests follow the details.
 */
import { HolderScope, provide } from '@/cubits/holder_provider';
import { ShowDetailsCubit } from '@/cubits/show_details_cubit';
import { loadShowDetailsPage } from '@/cubits/show_details_page';
import {
  ShowDetailsFailure,
  ShowDetailsLoading,
  ShowDetailsSuccess,
} from '@/cubits/show_details_state';
import { ShowSeasonEpisodesCubit } from '@/cubits/show_season_episodes_cubit';
import {
  GetMoreShowSeasonEpisodes,
  ShowSeasonEpisodesFailure,
  ShowSeasonEpisodesLoading,
  ShowSeasonEpisodesSuccess,
} from '@/cubits/show_season_episodes_state';
import { ShowSeasonsCubit } from '@/cubits/show_seasons_cubit';
import { ShowSeasonsFailure, ShowSeasonsSuccess } from '@/cubits/show_seasons_state';
import { ShowDetailsModel } from '@/models/show_details_model';
import { ShowSeasonEpisodesListingModel } from '@/models/show_season_episodes_listing_model';
import { ShowSeasonsListingModel } from '@/models/show_seasons_listing_model';
import { ShowsRepository } from '@/repositories/shows_repository';
import type { JsonObject } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';

afterEach(() => jest.restoreAllMocks());

/**
 * Records the class names of the states published from now on, so it has to be called before the
 * request under test. The parameter asks only for a listen method, which lets every cubit here be
 * passed.
 */
const names = (cubit: { listen(l: (s: object) => void): unknown }) => {
  const heard: string[] = [];
  cubit.listen((s) => heard.push(s.constructor.name));
  return heard;
};

describe('ShowDetailsCubit', () => {
  it('publishes the answer with the show and the last section as related shows', async () => {
    // The show is the first program of the first section, 7, and not its neighbour 8. The related
    // shows come from the last section, 20 and 21.
    const answer = ShowDetailsModel.fromJson({
      Data: [
        { programs: [{ programeId: 7, programeTitle: 'الأول' }, { programeId: 8 }] },
        { programs: [{ programeId: 20 }, { programeId: 21 }] },
      ],
    });
    const get = jest.spyOn(ShowsRepository, 'getShowDetails').mockResolvedValue(answer);
    const cubit = new ShowDetailsCubit();
    const heard = names(cubit);
    await cubit.getShowDetails(7);
    expect(get).toHaveBeenCalledWith(7);
    expect(heard).toEqual(['ShowDetailsLoading', 'ShowDetailsSuccess']);
    // The cast checks nothing at run time; the list of heard names above already proves that this
    // is a Success.
    const state = cubit.state as ShowDetailsSuccess;
    expect(state.show?.programeTitle).toBe('الأول');
    expect(state.relatedShows.map((p) => p.programeId)).toEqual([20, 21]);
  });

  // None of these answers is an error: each gives a Success with an undefined show and an empty
  // list. In the third case one section is both the first and the last, and it has no programs.
  it.each<[string, JsonObject]>([
    ['no Data', {}],
    ['an empty Data', { Data: [] }],
    ['a section without programs', { Data: [{}] }],
  ])('has no show and no related shows with %s', async (_case, json) => {
    jest
      .spyOn(ShowsRepository, 'getShowDetails')
      .mockResolvedValue(ShowDetailsModel.fromJson(json));
    const cubit = new ShowDetailsCubit();
    await cubit.getShowDetails(1);
    const state = cubit.state as ShowDetailsSuccess;
    expect(state.show).toBeUndefined();
    expect(state.relatedShows).toEqual([]);
  });

  it('publishes Failure when the request fails', async () => {
    jest.spyOn(ShowsRepository, 'getShowDetails').mockRejectedValue(new InternalServerError());
    const cubit = new ShowDetailsCubit();
    const seen: unknown[] = [];
    cubit.listen((s) => seen.push(s));
    await cubit.getShowDetails(1);
    expect(seen[0]).toBeInstanceOf(ShowDetailsLoading);
    expect(cubit.state).toBeInstanceOf(ShowDetailsFailure);
  });
});

describe('ShowSeasonsCubit', () => {
  it('asks by the show and publishes the seasons of the first item', async () => {
    const get = jest.spyOn(ShowsRepository, 'getShowSeasons').mockResolvedValue(
      ShowSeasonsListingModel.fromJson({
        Data: [{ Seasons: [{ Id: 1, Title: 'الموسم 1', Selected: true, EpisodesCount: 5 }] }],
      }),
    );
    const cubit = new ShowSeasonsCubit();
    const heard = names(cubit);
    await cubit.getShowSeasons({ programID: 1001 });
    // Undefined properties are ignored in this comparison, so it passes whether episodeID is sent
    // as undefined or left out.
    expect(get).toHaveBeenCalledWith({ programID: 1001, episodeID: undefined });
    expect(heard).toEqual(['ShowSeasonsLoading', 'ShowSeasonsSuccess']);
    // The seasons are nested in the first item of Data, not listed in Data itself.
    expect((cubit.state as ShowSeasonsSuccess).seasons.map((s) => s.Id)).toEqual([1]);
  });

  it('publishes Failure when the request fails', async () => {
    jest.spyOn(ShowsRepository, 'getShowSeasons').mockRejectedValue(new InternalServerError());
    const cubit = new ShowSeasonsCubit();
    await cubit.getShowSeasons({ programID: 1 });
    expect(cubit.state).toBeInstanceOf(ShowSeasonsFailure);
  });
});

/**
 * Decodes an answer as the app's model does, so the JSON below has to use the field names the
 * model reads.
 */
const page = (json: JsonObject) => ShowSeasonEpisodesListingModel.fromJson(json);
/**
 * Builds one section of an answer: episodes(1, 2) gives a programs list with the episodeId values
 * 1 and 2.
 */
const episodes = (...ids: number[]) => ({ programs: ids.map((episodeId) => ({ episodeId })) });

describe('ShowSeasonEpisodesCubit', () => {
  // Queues the answers in call order, whatever page is asked for. Once they are used up the spy
  // calls the real repository method, so a test must pass as many answers as it makes requests.
  function setUp(...answers: ShowSeasonEpisodesListingModel[]) {
    const get = jest.spyOn(ShowsRepository, 'getShowSeasonEpisodes');
    for (const answer of answers) get.mockResolvedValueOnce(answer);
    const cubit = new ShowSeasonEpisodesCubit();
    // A function, so that it reads the cubit's list at the time of the check and not at setup.
    const ids = () => cubit.episodes.map((e) => e.episodeId);
    return { get, cubit, ids, heard: names(cubit) };
  }

  it('replaces the episodes on a first page and appends further pages', async () => {
    const { get, cubit, ids, heard } = setUp(
      page({ Data: [episodes(1, 2)] }),
      page({ Data: [episodes(3)] }),
      page({ Data: [episodes(9)] }),
    );
    await cubit.getShowSeasonEpisodes(0, undefined, { programID: 1001 });
    await cubit.getMoreShowSeasonEpisodes(1, undefined, { programID: 1001 });
    expect(ids()).toEqual([1, 2, 3]);
    // Choosing season 10012 starts again at page 0, so 9 replaces 1, 2 and 3.
    await cubit.getShowSeasonEpisodes(0, 10012, { programID: 1001 });
    expect(ids()).toEqual([9]);
    expect(heard).toEqual([
      'ShowSeasonEpisodesLoading',
      'ShowSeasonEpisodesSuccess',
      'GetMoreShowSeasonEpisodes',
      'ShowSeasonEpisodesSuccess',
      'ShowSeasonEpisodesLoading',
      'ShowSeasonEpisodesSuccess',
    ]);
    // The season is the second argument of the cubit's methods but travels to the repository among
    // the named options, as seasonID.
    expect(get.mock.calls).toEqual([
      [0, { episodeID: undefined, programID: 1001, seasonID: undefined }],
      [1, { episodeID: undefined, programID: 1001, seasonID: undefined }],
      [0, { episodeID: undefined, programID: 1001, seasonID: 10012 }],
    ]);
  });

  it('replaces the episodes on a first-page request asked with a later page index', async () => {
    const { cubit, ids, heard } = setUp(
      page({ Data: [episodes(1, 2)] }),
      page({ Data: [episodes(3)] }),
      page({ Data: [episodes(7, 8)] }),
    );
    await cubit.getShowSeasonEpisodes(0, undefined, { episodeID: 5 });
    await cubit.getMoreShowSeasonEpisodes(1, undefined, { episodeID: 5 });
    // Has the same page index as the call before it. Replacing or appending is decided by the
    // method called, not by the index, so 7 and 8 replace the list instead of joining it.
    await cubit.getShowSeasonEpisodes(1, undefined, { episodeID: 5 });
    expect(ids()).toEqual([7, 8]);
    expect(heard.slice(-2)).toEqual(['ShowSeasonEpisodesLoading', 'ShowSeasonEpisodesSuccess']);
  });

  it('takes the first section that has a programs list', async () => {
    // The first section has a title but no programs, so the episodes are taken from the second.
    const { cubit, ids } = setUp(page({ Data: [{ categoryTitle: 'x' }, episodes(4, 5)] }));
    await cubit.getShowSeasonEpisodes(0, 3, { episodeID: 77 });
    expect(ids()).toEqual([4, 5]);
  });

  it('empties the list on a first page without Data and appends nothing on a further one', async () => {
    // An answer with no Data at all counts as an empty page and a success. The further page leaves
    // [1] as it is, and the first page replaces it with nothing. An empty Data list is handled
    // differently, as the next cases show.
    const { cubit, ids } = setUp(page({ Data: [episodes(1)] }), page({}), page({}));
    await cubit.getShowSeasonEpisodes(0, 3, { programID: 1 });
    await cubit.getMoreShowSeasonEpisodes(1, 3, { programID: 1 });
    expect(ids()).toEqual([1]);
    expect(cubit.state).toBeInstanceOf(ShowSeasonEpisodesSuccess);
    await cubit.getShowSeasonEpisodes(0, 3, { programID: 1 });
    expect(ids()).toEqual([]);
    expect(cubit.state).toBeInstanceOf(ShowSeasonEpisodesSuccess);
  });

  it.each<[string, JsonObject]>([
    ['no section has programs', { Data: [{ categoryTitle: 'x' }] }],
    ['Data holds no section', { Data: [] }],
  ])('fails a page when %s', async (_case, json) => {
    // A good first page comes before the failing one, so the last check can show that the episodes
    // already loaded stay.
    const { cubit, ids } = setUp(page({ Data: [episodes(1)] }), page(json));
    await cubit.getShowSeasonEpisodes(0, 3, { programID: 1 });
    await cubit.getMoreShowSeasonEpisodes(1, 3, { programID: 1 });
    expect(cubit.state).toBeInstanceOf(ShowSeasonEpisodesFailure);
    expect(ids()).toEqual([1]);
  });

  it('publishes Failure for a failed further page, as for a first one', async () => {
    const get = jest.spyOn(ShowsRepository, 'getShowSeasonEpisodes');
    get.mockResolvedValueOnce(page({ Data: [episodes(1)] }));
    get.mockRejectedValueOnce(new InternalServerError());
    const cubit = new ShowSeasonEpisodesCubit();
    const seen: unknown[] = [];
    cubit.listen((s) => seen.push(s));
    await cubit.getShowSeasonEpisodes(0, 3, { programID: 1 });
    await cubit.getMoreShowSeasonEpisodes(1, 3, { programID: 1 });
    // The states run Loading, Success, GetMore, Failure, so index 2 is the start of the further
    // page.
    expect(seen[2]).toBeInstanceOf(GetMoreShowSeasonEpisodes);
    expect(cubit.state).toBeInstanceOf(ShowSeasonEpisodesFailure);
  });

  it('drops a further page of the old season that lands after another season was chosen', async () => {
    // Replaced by the real resolve function as soon as the promise below is created, since a
    // promise runs its executor at once. The empty function only gives the variable a value until
    // then.
    let landOld: (answer: ShowSeasonEpisodesListingModel) => void = () => {};
    const get = jest.spyOn(ShowsRepository, 'getShowSeasonEpisodes');
    get.mockResolvedValueOnce(page({ Data: [episodes(1)] }));
    get.mockReturnValueOnce(new Promise((resolve) => (landOld = resolve)));
    get.mockResolvedValueOnce(page({ Data: [episodes(50)] }));
    const cubit = new ShowSeasonEpisodesCubit();
    await cubit.getShowSeasonEpisodes(0, 1, { programID: 1 });
    // Not awaited here, because this request stays open until landOld is called further down.
    const old = cubit.getMoreShowSeasonEpisodes(1, 1, { programID: 1 });
    await cubit.getShowSeasonEpisodes(0, 2, { programID: 1 });
    // Listening starts after season 2 has loaded, so whatever is heard can only come from the late
    // answer.
    const seen: unknown[] = [];
    cubit.listen((s) => seen.push(s));
    landOld(page({ Data: [episodes(2)] }));
    // Lets the cubit finish handling the late answer first; checked earlier, the empty list would
    // prove nothing.
    await old;
    expect(seen).toEqual([]);
    expect(cubit.episodes.map((e) => e.episodeId)).toEqual([50]);
  });

  it('publishes Loading at once when a season is chosen', () => {
    // The promise never settles, so the request cannot get past Loading and must not be awaited.
    jest.spyOn(ShowsRepository, 'getShowSeasonEpisodes').mockReturnValue(new Promise(() => {}));
    const cubit = new ShowSeasonEpisodesCubit();
    void cubit.getShowSeasonEpisodes(0, 2, { programID: 1 });
    expect(cubit.state).toBeInstanceOf(ShowSeasonEpisodesLoading);
  });
});

describe('loadShowDetailsPage', () => {
  // Provides the three cubits that the loader works with. Each test gets its own scope, so no
  // state carries over.
  function pageScope(): HolderScope {
    return new HolderScope([
      provide(ShowDetailsCubit, () => new ShowDetailsCubit()),
      provide(ShowSeasonsCubit, () => new ShowSeasonsCubit()),
      provide(ShowSeasonEpisodesCubit, () => new ShowSeasonEpisodesCubit()),
    ]);
  }

  it('asks for the seasons and the first page of episodes once the details have arrived', async () => {
    const order: string[] = [];
    // The spies log a name when a request is made, so the list shows the order of asking, not of
    // arriving.
    jest.spyOn(ShowsRepository, 'getShowDetails').mockImplementation(async () => {
      order.push('details');
      // With an empty Data the details succeed without a show, so the id 1001 checked below can
      // only come from the loader's argument.
      return ShowDetailsModel.fromJson({ Data: [] });
    });
    const seasons = jest.spyOn(ShowsRepository, 'getShowSeasons').mockImplementation(async () => {
      order.push('seasons');
      return ShowSeasonsListingModel.fromJson({ Data: [] });
    });
    // Hides the helper of the same name within this test.
    const episodes = jest
      .spyOn(ShowsRepository, 'getShowSeasonEpisodes')
      .mockImplementation(async () => {
        order.push('episodes');
        // The episodes cubit treats this empty list as a failed page, which does not matter here:
        // only the request is checked.
        return ShowSeasonEpisodesListingModel.fromJson({ Data: [] });
      });
    await loadShowDetailsPage(pageScope(), 1001);
    expect(order).toEqual(['details', 'seasons', 'episodes']);
    expect(seasons).toHaveBeenCalledWith({ episodeID: undefined, programID: 1001 });
    // Only the page and the show id are fixed; other options may be present.
    expect(episodes).toHaveBeenCalledWith(0, expect.objectContaining({ programID: 1001 }));
  });

  it('asks for nothing further when the details fail', async () => {
    jest.spyOn(ShowsRepository, 'getShowDetails').mockRejectedValue(new InternalServerError());
    // These spies have no answer of their own and would call the real methods, so they serve only
    // to show that neither is reached.
    const seasons = jest.spyOn(ShowsRepository, 'getShowSeasons');
    const episodes = jest.spyOn(ShowsRepository, 'getShowSeasonEpisodes');
    const scope = pageScope();
    // Resolves even though the details fail; the caller learns of it from the details cubit in the
    // scope.
    await loadShowDetailsPage(scope, 1001);
    expect(scope.lookUp(ShowDetailsCubit).state).toBeInstanceOf(ShowDetailsFailure);
    expect(seasons).not.toHaveBeenCalled();
    expect(episodes).not.toHaveBeenCalled();
  });
});
