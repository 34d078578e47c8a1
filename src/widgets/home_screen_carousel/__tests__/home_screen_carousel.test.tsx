/*
 * Tests the home carousel as a whole, with real cubits over mocked repositories, a fake paged
 * carousel and a fake clock. The fake carousel notes each move it is asked for and lets a test
 * swipe by hand, so timing is checked through its list of moves and through the bar marked as
 * selected. Favorites and weather are checked through the requests that reach the repositories and
 * the views that follow the answers. Navigation is mocked, so a tap is judged by the route it
 * pushes.
 */
import { Fragment, Profiler, StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import { DeleteFromFavoritesCubit } from '@/cubits/delete_from_favorites_cubit';
import { HolderProvider, provide } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import { AddedToFavoritesModel } from '@/models/added_to_favorites_model';
import { ArticleModel } from '@/models/article_model';
import { FavoritesActionModel } from '@/models/favorites_action_model';
import { ProgramModel } from '@/models/program_model';
import { SimplifiedWeatherResponseModel } from '@/models/simplified_weather_response_model';
import { pagedCarouselImpl } from '@/platform/paged_carousel/paged_carousel_fake';
import { FavoritesRepository } from '@/repositories/favorites_repository';
import { WeatherRepository } from '@/repositories/weather_repository';
import { AppNavigation } from '@/routes/app_navigation';
import { HomeScreenCarousel, type HomeScreenCarouselProps } from '../home_screen_carousel';

/**
 * The fake carousel records the move object it receives, so these values tell an automatic move
 * from one that a tapped bar asked for.
 */
const autoPlayMove = { durationMs: 800, curve: 'standard' };
const barTapMove = { durationMs: 300, curve: 'linear' };

/**
 * Without an argument the episodeId key is left out of the JSON altogether, which is how the
 * favorites test gets a slide with no id.
 */
const program = (episodeId?: number) =>
  ProgramModel.fromJson({
    programeId: 1001,
    programeTitle: 'برنامج',
    redirectionType: 'episode',
    categoryTitle: 'دراما',
    categoryId: 101,
    seasonTitle: 'الموسم 1',
    ...(episodeId === undefined ? {} : { episodeId }),
  });

/**
 * Kept outside the setup so that a test can change the answers and count the requests.
 */
let weather: jest.SpyInstance;
let check: jest.SpyInstance;

// The fake clock must be in place before anything renders, or the carousel's timers would run on
// real time. The fake carousel is shared by the tests, so its noted moves are cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  pagedCarouselImpl.reset();
  // By default there are no cities and so no weather ticker, which keeps the ticker's moves out of
  // the slide timing tests.
  weather = jest
    .spyOn(WeatherRepository, 'getSimplifiedWeather')
    .mockResolvedValue(SimplifiedWeatherResponseModel.fromJson({ Data: [] }));
  check = jest
    .spyOn(FavoritesRepository, 'checkIsAddedToFavorites')
    .mockResolvedValue(AddedToFavoritesModel.fromJson({}));
  jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The weather cubit is a parameter so that a test can give the same one to two carousels in turn.
 */
function renderCarousel(
  props: HomeScreenCarouselProps,
  weatherCubit = new SimplifiedWeatherCubit(),
  { strict = false } = {},
) {
  // The member id is made before the first render, because the carousel asks for the favorites as
  // soon as it is mounted and sends this id along.
  const members = new MemberIdCubit();
  members.generateID();
  const Wrapper = strict ? StrictMode : Fragment;
  render(
    <Wrapper>
      <HolderProvider
        holders={[
          provide(MemberIdCubit, () => members),
          provide(SimplifiedWeatherCubit, () => weatherCubit),
          provide(AddedToFavoritesCubit, () => new AddedToFavoritesCubit()),
          provide(AddToFavoritesCubit, () => new AddToFavoritesCubit()),
          provide(DeleteFromFavoritesCubit, () => new DeleteFromFavoritesCubit()),
        ]}
      >
        <HomeScreenCarousel {...props} />
      </HolderProvider>
    </Wrapper>,
  );
  return { memberId: members.state.memberID };
}

/** The slide whose bar is the current one (thick, filling with the slide timer). */
const currentBar = (count: number): number =>
  Array.from({ length: count }, (_, i) => screen.getByTestId(`CarouselBar${i}`)).findIndex(
    (bar) => bar.props.accessibilityState?.selected,
  );

/**
 * The async act also lets resolved promises and the state updates they cause finish before the
 * next expectation.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * getByTestId fails on more than one match, so this relies on a single slide being mounted at a
 * time.
 */
const slide = () => screen.getByTestId('ProgramSlide');

describe('HomeScreenCarousel: slide timer and auto-play', () => {
  it('with one slide never moves', async () => {
    renderCarousel({ programs: [program(1)] });
    // Five full slide times, so a move that only came late would be seen too.
    await wait(25000);
    expect(currentBar(1)).toBe(0);
    expect(pagedCarouselImpl.moves).toEqual([]);
  });

  it('moves on every 5 seconds with the 800 ms curve, and the next bar becomes the current one', async () => {
    renderCarousel({ programs: [program(1), program(2)] });
    // The waits of 4999 and 1 ms fix the moment exactly: nothing one millisecond early, the move
    // on time.
    await wait(4999);
    expect(pagedCarouselImpl.moves).toEqual([]);
    await wait(1);
    expect(pagedCarouselImpl.moves).toEqual([{ to: 1, move: autoPlayMove }]);
    expect(currentBar(2)).toBe(1);
    await wait(5000);
    // From the last slide, index 1 of two, the automatic move goes round to 0.
    expect(pagedCarouselImpl.moves.at(-1)).toEqual({ to: 0, move: autoPlayMove });
  });

  it('a finger held 2 seconds in stops auto-play; lifting it goes on with the 3 seconds left', async () => {
    renderCarousel({ programs: [program(1), program(2)] });
    await wait(2000);
    fireEvent(slide(), 'touchStart');
    // The 10 seconds under the finger must not count: 2000 ms ran before the touch, so 2999 + 1 ms
    // are still needed after it.
    await wait(10000);
    expect(pagedCarouselImpl.moves).toEqual([]);
    fireEvent(slide(), 'touchEnd');
    await wait(2999);
    expect(pagedCarouselImpl.moves).toEqual([]);
    await wait(1);
    expect(pagedCarouselImpl.moves).toEqual([{ to: 1, move: autoPlayMove }]);
  });

  it('a slide swiped in under a resting finger waits for the finger, then gets its 5 seconds', async () => {
    renderCarousel({ programs: [program(1), program(2), program(3)] });
    await wait(1000);
    fireEvent(slide(), 'touchStart');
    // The swipe happens between touchStart and touchEnd. The new slide starts from 0 but stays
    // stopped, and the 1000 ms spent on the first slide are not carried over.
    act(() => pagedCarouselImpl.swipeTo('HomeCarouselSlides', 1));
    await wait(12000);
    expect(pagedCarouselImpl.moves).toEqual([]);
    fireEvent(slide(), 'touchEnd');
    await wait(4999);
    expect(pagedCarouselImpl.moves).toEqual([]);
    await wait(1);
    expect(pagedCarouselImpl.moves).toEqual([{ to: 2, move: autoPlayMove }]);
  });

  it("a tapped bar moves there in 300 ms and starts that slide's 5 seconds from 0", async () => {
    renderCarousel({ programs: [program(1), program(2), program(3)] });
    await wait(3000);
    fireEvent.press(screen.getByTestId('CarouselBar2'));
    // The tap's own move is noted at once, so the length of 1 expected below means that no
    // automatic move has followed it.
    expect(pagedCarouselImpl.moves).toEqual([{ to: 2, move: barTapMove }]);
    expect(currentBar(3)).toBe(2);
    await wait(4999);
    expect(pagedCarouselImpl.moves).toHaveLength(1);
    await wait(1);
    expect(pagedCarouselImpl.moves.at(-1)).toEqual({ to: 0, move: autoPlayMove });
  });

  it('a swipe restarts the timer too', async () => {
    renderCarousel({ programs: [program(1), program(2)] });
    await wait(4000);
    act(() => pagedCarouselImpl.swipeTo('HomeCarouselSlides', 1));
    expect(currentBar(2)).toBe(1);
    // If the swipe did not restart the timer, the old slide's last 1000 ms would run out during
    // this wait and a move would be noted.
    await wait(4999);
    expect(pagedCarouselImpl.moves).toEqual([]);
  });

  it('draws a running bar without rendering any view again on each frame', async () => {
    // The Profiler calls onRender for each commit in the tree below it, so the length of this list
    // counts React renders that reached the screen.
    const commits: string[] = [];
    const members = new MemberIdCubit();
    render(
      <Profiler id="carousel" onRender={(id) => commits.push(id)}>
        <HolderProvider
          holders={[
            provide(MemberIdCubit, () => members),
            provide(SimplifiedWeatherCubit, () => new SimplifiedWeatherCubit()),
            provide(AddedToFavoritesCubit, () => new AddedToFavoritesCubit()),
            provide(AddToFavoritesCubit, () => new AddToFavoritesCubit()),
            provide(DeleteFromFavoritesCubit, () => new DeleteFromFavoritesCubit()),
          ]}
        >
          <HomeScreenCarousel programs={[program(1), program(2)]} />
        </HolderProvider>
      </Profiler>,
    );
    // Lets the first weather and favorites answers arrive, so that their commits fall before the
    // count is taken.
    await act(async () => {});
    const settled = commits.length;
    // 4 seconds of animation frames, one at a time, with the bar filling all along.
    for (let frame = 0; frame < 250; frame++) await wait(16);
    // The 250 frames of 16 ms make 4000 ms, less than the 5000 of a slide, so no slide change adds
    // a commit of its own.
    expect(commits.length - settled).toBe(0);
  });
});

describe('HomeScreenCarousel: favorites', () => {
  // The recID here is just the position, not an episode id. batch(0, 1) says "not added" for the
  // first slide and "added" for the second, and the slides find their entries by that position.
  const batch = (...isAdded: number[]) =>
    AddedToFavoritesModel.fromJson({
      Data: isAdded.map((value, i) => ({ recID: i, recType: 'Episode', isAdded: value })),
    });
  // The label is what shows the state: one text offers removal, the other adding.
  const toggles = () =>
    screen.getAllByTestId('CarouselFavorite').map((t) => t.props.accessibilityLabel);

  // A slide without an id still gets its place in the request, which keeps the positions of the
  // answer in line with the slides.
  it('checks every slide in one request, a missing episode id as null', async () => {
    const { memberId } = renderCarousel({ programs: [program(11), program()] });
    await act(async () => {});
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(memberId, 'Episode', null, {
      isAddedToFavoritesObjectList: [
        { recID: 11, recType: 'Episode' },
        { recID: null, recType: 'Episode' },
      ],
    });
  });

  it.each([
    ['', false],
    [' (under StrictMode too)', true],
  ])(
    "shows each slide's entry, removes with its episode id and checks the batch again%s",
    async (_name, strict) => {
      // The two answers are used up in order: the first marks the second slide as added, the one
      // after the removal marks neither.
      check.mockResolvedValueOnce(batch(0, 1)).mockResolvedValueOnce(batch(0, 0));
      const remove = jest
        .spyOn(FavoritesRepository, 'deleteFromFavorites')
        .mockResolvedValue(FavoritesActionModel.fromJson({}));
      const { memberId } = renderCarousel(
        { programs: [program(11), program(12)] },
        new SimplifiedWeatherCubit(),
        { strict },
      );
      // Expected before anything is awaited: the request goes out while mounting, and the extra
      // effect run of StrictMode must not send a second one.
      expect(check).toHaveBeenCalledTimes(1);
      await act(async () => {});
      // The fake carousel shows one slide at a time.
      act(() => pagedCarouselImpl.swipeTo('HomeCarouselSlides', 1));
      expect(toggles()).toEqual(['إزالة من المفضلة']);
      fireEvent.press(screen.getByTestId('CarouselFavorite'));
      // Checked before the removal's promise settles, since the loading view is gone once it has.
      expect(screen.getByTestId('AddToFavoritesLoading')).toBeTruthy();
      await act(async () => {});
      // 12 is the second slide's episode id; neither its index nor the entry's recID, both 1, may
      // be sent.
      expect(remove).toHaveBeenCalledWith(memberId, 'Episode', 12);
      expect(check).toHaveBeenCalledTimes(2);
      // The second check sends the whole batch again with the same arguments, not only the slide
      // that changed.
      expect(check.mock.calls[1]).toEqual(check.mock.calls[0]);
      expect(toggles()).toEqual(['إضافة إلى المفضلة']);
    },
  );

  it.each([
    ['fewer entries than slides', () => batch(1)],
    ['no answer yet', () => AddedToFavoritesModel.fromJson({})],
  ])('with %s shows "add" and a tap does nothing', async (_name, answer) => {
    // With batch(1) there is one entry for two slides. Even the first slide, whose own entry says
    // "added", shows "add", so a partial answer is not used at all.
    check.mockResolvedValue(answer());
    const add = jest.spyOn(FavoritesRepository, 'addToFavorites');
    renderCarousel({ programs: [program(11), program(12)] });
    await act(async () => {});
    expect(toggles()).toEqual(['إضافة إلى المفضلة']);
    fireEvent.press(screen.getByTestId('CarouselFavorite'));
    expect(add).not.toHaveBeenCalled();
  });

  it('in news mode asks no favorites and has no toggle; a tap opens the article', async () => {
    renderCarousel({
      isNews: true,
      articles: [ArticleModel.fromJson({ articleId: 70001, articleTitle: 'خبر' })],
    });
    await act(async () => {});
    // The spy is set up before each test, so a request sent while mounting would be counted here.
    expect(check).not.toHaveBeenCalled();
    expect(screen.queryByTestId('CarouselFavorite')).toBeNull();
    fireEvent.press(screen.getByTestId('ArticleSlide'));
    expect(AppNavigation.push).toHaveBeenCalledWith('NewsDetailsScreen', { recID: 70001 });
  });
});

describe('HomeScreenCarousel: top row and slide taps', () => {
  it('opens the category from its title and the episode from the watch button', () => {
    // The episode id differs from the category id 101 and the program id 1001, so a mix-up of the
    // three would fail the test.
    renderCarousel({ programs: [program(1001101)] });
    fireEvent.press(screen.getByText('دراما'));
    expect(AppNavigation.push).toHaveBeenCalledWith('ShowsCategoryScreen', {
      title: 'دراما',
      recID: 101,
    });
    fireEvent.press(screen.getByTestId('WatchNowButton'));
    expect(AppNavigation.push).toHaveBeenLastCalledWith('EpisodeDetailsScreen', {
      title: 'برنامج',
      recID: 1001101,
    });
    fireEvent.press(screen.getByTestId('CarouselNotifications'));
    expect(AppNavigation.push).toHaveBeenLastCalledWith('NotificationsScreen');
  });

  it('shows the weather only once it has cities, and asks for it only while it is initial', async () => {
    weather.mockResolvedValue(
      SimplifiedWeatherResponseModel.fromJson({
        Data: [
          { CityID: 1, CityName: 'دبي', CurrentTemp: '31' },
          { CityID: 2, CityName: 'أبوظبي', CurrentTemp: '33' },
        ],
      }),
    );
    const cubit = new SimplifiedWeatherCubit();
    renderCarousel({ programs: [program(1)] }, cubit);
    // The answer is a promise that has not been handled yet, so the first render has no cities to
    // show.
    expect(screen.queryByTestId('WeatherTicker')).toBeNull();
    await act(async () => {});
    expect(screen.getByText('دبي')).toBeTruthy();
    expect(screen.getByText('31°')).toBeTruthy();
    await wait(5000);
    expect(screen.getByText('أبوظبي')).toBeTruthy();
    // There is only one program, so this move to 1 comes from the weather ticker: its moves land
    // in the same list as those of the slides.
    expect(pagedCarouselImpl.moves.at(-1)).toEqual({ to: 1, move: autoPlayMove });
    fireEvent.press(screen.getByText('أبوظبي'));
    expect(AppNavigation.push).toHaveBeenLastCalledWith('WeatherScreen', { text: '' });
    // One request serves the whole test, through the city change and the tap.
    expect(weather).toHaveBeenCalledTimes(1);
  });

  it('shows no weather for an empty city list, and a new carousel does not ask again', async () => {
    const cubit = new SimplifiedWeatherCubit();
    renderCarousel({ programs: [program(1)] }, cubit);
    await act(async () => {});
    expect(screen.queryByTestId('WeatherTicker')).toBeNull();
    // The cubit outlives the unmounted carousel. Its state is no longer the initial one, though
    // the city list was empty, so the second carousel sends no request.
    screen.unmount();
    renderCarousel({ programs: [program(1)] }, cubit);
    await act(async () => {});
    expect(weather).toHaveBeenCalledTimes(1);
  });
});
