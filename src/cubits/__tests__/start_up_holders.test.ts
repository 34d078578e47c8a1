/*
 * Runs the request holders against stubbed repository methods and checks the classes of the states
 * they publish and the data that outlives a failure. In the table-driven tests a row supplies the
 * answer and the expected states, while a shared body stubs the repository, builds the holder,
 * subscribes and then awaits the request. That order matters: the stub must be in place before the
 * request goes out, and the listener before Loading is published. The spies sit on repository
 * objects shared by the whole file, so they are undone after every test.
 */
import { BurgerMenuCubit } from '@/cubits/burger_menu_cubit';
import {
  BurgerMenuFailure,
  BurgerMenuLoading,
  BurgerMenuSuccess,
} from '@/cubits/burger_menu_state';
import { NewsCategoryListingCubit } from '@/cubits/news_category_listing_cubit';
import {
  NewsCategoryListingFailure,
  NewsCategoryListingLoading,
  NewsCategoryListingSuccess,
} from '@/cubits/news_category_listing_state';
import { NewsHomeScreenCubit } from '@/cubits/news_home_screen_cubit';
import {
  NewsHomeScreenFailure,
  NewsHomeScreenLoading,
  NewsHomeScreenSuccess,
} from '@/cubits/news_home_screen_state';
import { ShowsCategoryListingCubit } from '@/cubits/shows_category_listing_cubit';
import {
  ShowsCategoryListingFailure,
  ShowsCategoryListingLoading,
  ShowsCategoryListingSuccess,
} from '@/cubits/shows_category_listing_state';
import { ShowsGenreListingCubit } from '@/cubits/shows_genre_listing_cubit';
import {
  ShowsGenreListingEmpty,
  ShowsGenreListingFailure,
  ShowsGenreListingLoading,
  ShowsGenreListingSuccess,
} from '@/cubits/shows_genre_listing_state';
import { ShowsHomeScreenCubit } from '@/cubits/shows_home_screen_cubit';
import {
  ShowsHomeScreenFailure,
  ShowsHomeScreenLoading,
  ShowsHomeScreenSuccess,
} from '@/cubits/shows_home_screen_state';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import {
  SimplifiedWeatherFailure,
  SimplifiedWeatherInitial,
  SimplifiedWeatherLoading,
  SimplifiedWeatherSuccess,
} from '@/cubits/simplified_weather_state';
import { BurgerMenuModel } from '@/models/burger_menu_model';
import { NewsCategoryListingModel } from '@/models/news_category_listing_model';
import { NewsHomeScreenModel } from '@/models/news_home_screen_model';
import { ShowsCategoryListingModel } from '@/models/shows_category_listing_model';
import { ShowsGenreListingModel } from '@/models/shows_genre_listing_model';
import { ShowsHomeScreenModel } from '@/models/shows_home_screen_model';
import { SimplifiedWeatherResponseModel } from '@/models/simplified_weather_response_model';
import { GeneralRepository } from '@/repositories/general_repository';
import { NewsRepository } from '@/repositories/news_repository';
import { ShowsRepository } from '@/repositories/shows_repository';
import { WeatherRepository } from '@/repositories/weather_repository';
import type { JsonObject } from '@/services/json_decoder';
import { InternalServerError, NoInternetException } from '@/services/network_exception';

// Restoring here rather than at the end of a test body means a failed expectation cannot leave a
// stub or the fake clock behind for the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Any state holder, as far as these tests listen to it. */
interface Listenable {
  /**
   * The function handed back goes unused here, because every test builds its own holder and drops
   * it at the end.
   */
  listen(listener: (state: object) => void): () => void;
}

/** The kinds of state the holder publishes from now on. */
function heard(cubit: Listenable): unknown[] {
  // The returned array is live and grows with later publications, so it can be taken before the
  // request and compared after it. Constructors are kept instead of states so that toEqual
  // compares classes and ignores the data inside. The expected lists begin with Loading, so a
  // holder that replayed its current state to a new listener would fail.
  const seen: unknown[] = [];
  cubit.listen((s) => seen.push(s.constructor));
  return seen;
}

/**
 * The holder and the spy are behind functions because the tables are built while Jest collects the
 * tests. A spy made at that point would be removed by the first restoreAllMocks, before later rows
 * had run.
 */
interface RequestRow {
  name: string;
  /** A fresh holder, and the request operation to run on it. */
  make: () => { cubit: Listenable; run: () => Promise<void> };
  /**
   * Installs the spy when called, so the test must call it before running the request.
   */
  repo: () => jest.SpyInstance;
  /**
   * What the stubbed repository resolves with; it is unknown because the rows use unrelated
   * models.
   */
  answer: unknown;
  /**
   * Read by position as Loading, Success, Failure, so a swapped entry makes the row expect the
   * wrong sequence.
   */
  states: readonly [unknown, unknown, unknown];
}

/**
 * The type parameter lets the callback call a method of the concrete holder, while the row that
 * receives the result sees it just as a Listenable.
 */
function holderOf<C extends Listenable>(cubit: C, run: (c: C) => Promise<void>) {
  return { cubit, run: () => run(cubit) };
}

describe('the plain request holders of the start-up', () => {
  const rows: RequestRow[] = [
    {
      name: 'BurgerMenuCubit',
      make: () => holderOf(new BurgerMenuCubit(), (c) => c.getBurgerMenu()),
      repo: () => jest.spyOn(GeneralRepository, 'getBurgerMenu'),
      answer: BurgerMenuModel.fromJson({ Data: [{ Title: 'الطقس' }] }),
      states: [BurgerMenuLoading, BurgerMenuSuccess, BurgerMenuFailure],
    },
    {
      name: 'NewsCategoryListingCubit',
      // The request method of this news holder is named getShowsCategoriesListing, the same as on
      // the shows holder below. The spy on NewsRepository is what ties this row to the news
      // request.
      make: () => holderOf(new NewsCategoryListingCubit(), (c) => c.getShowsCategoriesListing()),
      repo: () => jest.spyOn(NewsRepository, 'getNewsCategoriesListing'),
      answer: NewsCategoryListingModel.fromJson({ Data: [{ Id: 301, Title: 'محليات' }] }),
      states: [NewsCategoryListingLoading, NewsCategoryListingSuccess, NewsCategoryListingFailure],
    },
    {
      name: 'ShowsCategoryListingCubit',
      make: () => holderOf(new ShowsCategoryListingCubit(), (c) => c.getShowsCategoriesListing()),
      repo: () => jest.spyOn(ShowsRepository, 'getShowsCategoriesListing'),
      answer: ShowsCategoryListingModel.fromJson({ Data: [{ Id: 101, Title: 'مسلسلات' }] }),
      states: [
        ShowsCategoryListingLoading,
        ShowsCategoryListingSuccess,
        ShowsCategoryListingFailure,
      ],
    },
  ];

  // Both runs use one holder, so the test also covers a repeated request: Loading has to be
  // published again after a Success.
  it.each(rows)('$name: Loading then Success, or Failure', async (row) => {
    // The two one-time results are used up in call order: the first run gets the answer, the
    // second the error.
    row.repo().mockResolvedValueOnce(row.answer).mockRejectedValueOnce(new InternalServerError());
    const { cubit, run } = row.make();
    const seen = heard(cubit);
    // Awaiting the first run before starting the second keeps the four states in a fixed order.
    // Neither call may reject, so the holder has to turn the error into a state itself.
    await run();
    await run();
    const [loading, success, failure] = row.states;
    expect(seen).toEqual([loading, success, loading, failure]);
  });

  it('the menu success carries the answer', async () => {
    const answer = BurgerMenuModel.fromJson({ Data: [{ Title: 'الطقس' }] });
    jest.spyOn(GeneralRepository, 'getBurgerMenu').mockResolvedValue(answer);
    const cubit = new BurgerMenuCubit();
    await cubit.getBurgerMenu();
    // toBe checks identity: the state must carry the very object the repository returned, not an
    // equal copy.
    expect((cubit.state as BurgerMenuSuccess).burgerMenuModel).toBe(answer);
  });
});

describe('the kept category and genre lists', () => {
  it('a failed category request keeps no list, a later failure keeps the earlier one', async () => {
    // The spy is kept in a variable because its results are queued in stages, between the calls.
    const get = jest.spyOn(ShowsRepository, 'getShowsCategoriesListing');
    const cubit = new ShowsCategoryListingCubit();
    get.mockRejectedValueOnce(new NoInternetException());
    await cubit.getShowsCategoriesListing();
    // Before a first success the list is an empty array, not undefined, so readers can loop over
    // it without a check.
    expect(cubit.categories).toEqual([]);
    const answer = ShowsCategoryListingModel.fromJson({ Data: [{ Id: 101, Title: 'مسلسلات' }] });
    // Queues the next two calls: one success with category 101, then one failure.
    get.mockResolvedValueOnce(answer).mockRejectedValueOnce(new InternalServerError());
    await cubit.getShowsCategoriesListing();
    await cubit.getShowsCategoriesListing();
    expect(cubit.state).toBeInstanceOf(ShowsCategoryListingFailure);
    // The latest state is Failure, yet category 101 is still there, so the list is held apart from
    // the state.
    expect(cubit.categories).toEqual([{ Id: 101, Title: 'مسلسلات' }]);
  });

  // An empty Data array and a missing Data key both give no genres, but the first ends in Empty
  // without a kept model and the second in Success with one. The kept flag is what tells these two
  // rows apart beyond the state.
  it.each<{ name: string; json: JsonObject; state: unknown; kept: boolean; genres: unknown[] }>([
    {
      name: 'an empty list keeps nothing',
      json: { Data: [] },
      state: ShowsGenreListingEmpty,
      kept: false,
      genres: [],
    },
    {
      name: 'no Data is kept, as no genres',
      json: { Response: 1 },
      state: ShowsGenreListingSuccess,
      kept: true,
      genres: [],
    },
    {
      name: 'genres is kept',
      json: { Data: [{ Id: 201, Name: 'دراما' }] },
      state: ShowsGenreListingSuccess,
      kept: true,
      genres: [{ Id: 201, Name: 'دراما' }],
    },
  ])('a genre answer with $name', async ({ json, state, kept, genres }) => {
    jest
      .spyOn(ShowsRepository, 'getGenreCategoriesListing')
      .mockResolvedValue(ShowsGenreListingModel.fromJson(json));
    const cubit = new ShowsGenreListingCubit();
    const seen = heard(cubit);
    await cubit.getShowsGenreListing();
    expect(seen).toEqual([ShowsGenreListingLoading, state]);
    expect(cubit.showsGenreListingModel !== undefined).toBe(kept);
    expect(cubit.genres).toEqual(genres);
  });

  // The error here is a plain Error, so the path to Failure must not depend on the network
  // exception classes.
  it('a failed genre request publishes Failure', async () => {
    jest.spyOn(ShowsRepository, 'getGenreCategoriesListing').mockRejectedValue(new Error('boom'));
    const cubit = new ShowsGenreListingCubit();
    await cubit.getShowsGenreListing();
    expect(cubit.state).toBeInstanceOf(ShowsGenreListingFailure);
  });
});

describe('the home page holders keep the time of their last success', () => {
  // Adds a reader for the time to the common row. Its casts hold because the make function of the
  // same row builds that class.
  const rows: (RequestRow & { lastFetch: (c: Listenable) => Date | undefined })[] = [
    {
      name: 'ShowsHomeScreenCubit',
      make: () => holderOf(new ShowsHomeScreenCubit(), (c) => c.getShowsHomeScreen()),
      lastFetch: (c) => (c as ShowsHomeScreenCubit).lastFetch,
      repo: () => jest.spyOn(ShowsRepository, 'getShowsHomeScreen'),
      answer: ShowsHomeScreenModel.fromJson({ Data: [] }),
      states: [ShowsHomeScreenLoading, ShowsHomeScreenSuccess, ShowsHomeScreenFailure],
    },
    {
      name: 'NewsHomeScreenCubit',
      make: () => holderOf(new NewsHomeScreenCubit(), (c) => c.getNewsHomeScreen()),
      lastFetch: (c) => (c as NewsHomeScreenCubit).lastFetch,
      repo: () => jest.spyOn(NewsRepository, 'getNewsHomeScreen'),
      answer: NewsHomeScreenModel.fromJson({ Data: [] }),
      states: [NewsHomeScreenLoading, NewsHomeScreenSuccess, NewsHomeScreenFailure],
    },
  ];

  it.each(rows)('$name: set on success, kept through a failure', async (row) => {
    // A frozen clock lets the stored time be compared exactly. Months count from zero, so 4 is
    // May. The listed queue functions stay real, so work scheduled through them runs without the
    // clock being advanced.
    jest.useFakeTimers({
      now: new Date(2025, 4, 5, 10, 10),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    row.repo().mockResolvedValueOnce(row.answer).mockRejectedValueOnce(new InternalServerError());
    const { cubit, run } = row.make();
    expect(row.lastFetch(cubit)).toBeUndefined();
    const seen = heard(cubit);
    // An empty section list is still a success.
    await run();
    expect(row.lastFetch(cubit)).toEqual(new Date(2025, 4, 5, 10, 10));
    // Moves the clock 20 minutes on, so a failure that wrongly stored its time would show 10:30
    // instead of 10:10.
    jest.setSystemTime(new Date(2025, 4, 5, 10, 30));
    await run();
    expect(row.lastFetch(cubit)).toEqual(new Date(2025, 4, 5, 10, 10));
    const [loading, success, failure] = row.states;
    expect(seen).toEqual([loading, success, loading, failure]);
  });
});

describe('SimplifiedWeatherCubit', () => {
  // In the first row the exception is the resolved value, not a rejection, so the holder has to
  // look at what it was given to tell a failure from an answer.
  it.each([
    ['a failure handed back', new NoInternetException(), SimplifiedWeatherFailure, undefined],
    [
      'an answer without Data',
      SimplifiedWeatherResponseModel.fromJson({}),
      SimplifiedWeatherSuccess,
      [],
    ],
    [
      'an answer with cities',
      SimplifiedWeatherResponseModel.fromJson({ Data: [{ CityName: 'دبي', CurrentTemp: '31' }] }),
      SimplifiedWeatherSuccess,
      [{ CityName: 'دبي', CurrentTemp: '31' }],
    ],
  ])('%s', async (_name, answer, state, cities) => {
    jest.spyOn(WeatherRepository, 'getSimplifiedWeather').mockResolvedValue(answer);
    const cubit = new SimplifiedWeatherCubit();
    const seen = heard(cubit);
    await cubit.getSimplifiedWeather();
    expect(seen).toEqual([SimplifiedWeatherLoading, state]);
    // Skipped for the failure row, whose cities are undefined. The empty array of the second row
    // is truthy, so that one is still compared.
    if (cities) expect((cubit.state as SimplifiedWeatherSuccess).cities).toEqual(cities);
  });

  // Here the repository call rejects, unlike the handed-back failure above. Without a catch in the
  // holder the last state would stay Loading and the await would throw.
  it('an answer that could not be read ends in Failure, not in Loading', async () => {
    jest.spyOn(WeatherRepository, 'getSimplifiedWeather').mockRejectedValue(new TypeError('x'));
    const cubit = new SimplifiedWeatherCubit();
    await cubit.getSimplifiedWeather();
    expect(cubit.state).toBeInstanceOf(SimplifiedWeatherFailure);
  });

  it('resetting goes back to Initial, from any state', async () => {
    jest
      .spyOn(WeatherRepository, 'getSimplifiedWeather')
      .mockResolvedValue(SimplifiedWeatherResponseModel.fromJson({ Data: [] }));
    const cubit = new SimplifiedWeatherCubit();
    // Awaited first so that the reset has a finished request to undo and no late answer can
    // publish over it.
    await cubit.getSimplifiedWeather();
    cubit.resetWeatherState();
    expect(cubit.state).toBeInstanceOf(SimplifiedWeatherInitial);
  });
});
