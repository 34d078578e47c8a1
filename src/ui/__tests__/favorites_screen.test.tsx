/*
 * Tests the favorites page inside the rendered app, with each favorites request held open until
 * the test answers it by its index. That lets a test look at the page while it waits, scroll
 * during a pending request, and choose the content or failure of each page. The request spy has to
 * exist before the page is pushed, and a member id is generated first so the requests can be
 * matched against it. Logged screen views are cleared just before the push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { FavoritesListingModel } from '@/models/favorites_listing_model';
import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { FavoritesRepository } from '@/repositories/favorites_repository';
import { ShowsRepository } from '@/repositories/shows_repository';
import { AppNavigation, navigationRef } from '@/routes/app_navigation';
import { appScope, renderApp, settle } from '@/routes/__tests__/app_harness';
import type { JsonValue } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';

// The tab pages under the favorites page play no part here.
jest.mock('@/ui/shows_home_screen', () => ({ ShowsHomeScreen: () => null }));
jest.mock('@/ui/news_home_screen', () => ({ NewsHomeScreen: () => null }));

/** A favorites page holding these programs in one section (no `Data` at all when null). */
function page(programs: JsonValue[] | null, { sections = 1 } = {}): FavoritesListingModel {
  // Null leaves the Data key out altogether, while an empty array gives a Data list without
  // sections; the page shows the empty text for both.
  if (programs === null) return FavoritesListingModel.fromJson({ Response: 1 });
  const data: JsonValue[] = programs.length === 0 ? [] : [{ programs }];
  // A section without programs before them: the first one that has a list counts.
  if (sections > 1 && data.length > 0) data.unshift({ categoryTitle: 'بلا برامج' });
  return FavoritesListingModel.fromJson({ Response: 1, Data: data });
}

/**
 * The id is also part of the title, so a card's label tells which answer it came from.
 */
const episode = (id: number): JsonValue => ({
  programeId: 1001,
  programeTitle: 'بيت الريح',
  episodeId: id,
  episodeTitle: `الحلقة ${id}`,
});

/** The favorites requests as [member id, page], answered by the test in order of asking. */
class FavoritesServer {
  /**
   * Grows in step with the answers below: entry i here is settled by answer i, whatever its page
   * number.
   */
  readonly asked: [string, number][] = [];
  private readonly answers: ((answer: FavoritesListingModel | Error) => void)[] = [];

  constructor() {
    jest.spyOn(FavoritesRepository, 'getFavorites').mockImplementation(
      (memberId, pageIndex) =>
        new Promise((resolve, reject) => {
          // Runs as soon as the page calls, so a request is listed while still unanswered.
          this.asked.push([memberId, pageIndex]);
          this.answers.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
        }),
    );
  }

  /**
   * An Error rejects the request, a model resolves it. The index has to belong to a request
   * already made; otherwise there is no function to call and the test fails here.
   */
  async answer(index: number, answer: FavoritesListingModel | Error): Promise<void> {
    await act(async () => this.answers[index](answer));
  }
}

const cards = () =>
  screen.queryAllByTestId('LargeProgramWidget').map((card) => card.props.accessibilityLabel);

/**
 * The list can scroll 2000 - 1000 = 1000, so an offset of 650 is a share of 0.65.
 */
function scrollTo(offset: number): void {
  fireEvent.scroll(screen.getByTestId('FavoritesList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 1000 },
    },
  });
}

const screenViews = () =>
  analytics.events.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);

async function openFavorites(): Promise<FavoritesServer> {
  const server = new FavoritesServer();
  await renderApp();
  // Before the push, so the id is already in the cubit when page 0 is asked for.
  act(() => appScope().lookUp(MemberIdCubit).generateID());
  // Removes what rendering the app logged, so the expected screen views start with this page.
  analytics.events.length = 0;
  await settle(() => AppNavigation.push('FavoritesScreen'));
  return server;
}

afterEach(() => jest.restoreAllMocks());

describe('FavoritesScreen', () => {
  it('asks for page 0 of the member, then titles every card "show - episode"', async () => {
    const server = await openFavorites();
    const memberId = appScope().lookUp(MemberIdCubit).state.memberID;
    expect(server.asked).toEqual([[memberId, 0]]);
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
    expect(screen.getByText('تفضيلاتي')).toBeOnTheScreen();
    // The first section has no programs and is passed over. In the second, episode id 0 marks a
    // show, whose label ends after the dash because it has no episode title.
    await server.answer(
      0,
      page([episode(1001101), { programeId: 1004, programeTitle: 'رمال', episodeId: 0 }], {
        sections: 2,
      }),
    );
    expect(cards()).toEqual(['بيت الريح - الحلقة 1001101', 'رمال - ']);
    // An episode shows its title over the picture; a show only its picture.
    expect(screen.getByText('بيت الريح - الحلقة 1001101')).toBeOnTheScreen();
    expect(screen.queryByText('رمال - ')).toBeNull();
    expect(screenViews()).toEqual(['Favorites']);
  });

  it('a member without favorites sees the empty text', async () => {
    const server = await openFavorites();
    await server.answer(0, page([]));
    expect(screen.getByText('لم يتم العثور على عناصر مطابقة!')).toBeOnTheScreen();
  });

  it('a failed page empties the body', async () => {
    const server = await openFavorites();
    await server.answer(0, page([episode(1)]));
    scrollTo(700);
    // The failure of page 1 also removes the card that page 0 had brought. The empty text stays
    // away, so a failure does not look like a member without favorites.
    await server.answer(1, new InternalServerError());
    expect(cards()).toEqual([]);
    expect(screen.queryByText('لم يتم العثور على عناصر مطابقة!')).toBeNull();
  });

  it('pages at 0.65; an empty page 1 goes on, an empty page 2 ends the list', async () => {
    const server = await openFavorites();
    await server.answer(0, page([episode(1)]));
    // 640 of 1000 is below the threshold and asks nothing; 650 reaches it and asks for page 1; 700
    // comes while that request is pending and is ignored.
    scrollTo(640);
    scrollTo(650);
    scrollTo(700);
    await server.answer(1, page([]));
    scrollTo(700);
    // After this second empty page even a scroll to the very end adds no request, so the pages
    // asked stay 0, 1 and 2.
    await server.answer(2, page([]));
    scrollTo(1000);
    expect(server.asked.map(([, p]) => p)).toEqual([0, 1, 2]);
  });

  it('comes back from a page opened over it to page 0 afresh', async () => {
    // The details request stays unanswered, so the episode page opened on top loads nothing that
    // could disturb the test.
    jest.spyOn(ShowsRepository, 'getEpisodeDetails').mockReturnValue(new Promise(() => {}));
    const server = await openFavorites();
    await server.answer(0, page([episode(1)]));
    scrollTo(700);
    await server.answer(1, page([episode(2)]));
    scrollTo(700);
    await server.answer(2, page([episode(3)]));
    expect(cards()).toHaveLength(3);

    await settle(() => fireEvent.press(screen.getAllByTestId('LargeProgramWidget')[2]));
    expect(navigationRef.getCurrentRoute()?.name).toBe('EpisodeDetailsScreen');
    await settle(() => AppNavigation.pop());
    expect(server.asked.map(([, p]) => p)).toEqual([0, 1, 2, 0]);
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
    // Index 3 is the fourth request, although it asks for page 0 again. Its single card replaces
    // the three from before.
    await server.answer(3, page([episode(1)]));
    expect(cards()).toEqual(['بيت الريح - الحلقة 1']);
    // The paging starts again from page 0.
    scrollTo(700);
    expect(server.asked.map(([, p]) => p)).toEqual([0, 1, 2, 0, 1]);
    expect(screenViews()).toEqual(['Favorites', 'Favorites', 'Favorites']);
  });

  it('reads the first page again when a removal made above it emptied the list', async () => {
    jest.spyOn(ShowsRepository, 'getEpisodeDetails').mockReturnValue(new Promise(() => {}));
    const server = await openFavorites();
    await server.answer(0, page([episode(1)]));
    await settle(() => fireEvent.press(screen.getAllByTestId('LargeProgramWidget')[0]));
    await settle(() => AppNavigation.pop());
    // The second request is the reload after coming back. Its answer has no Data key, standing for
    // a list emptied in the meantime, and the old card must give way to the empty text.
    await server.answer(1, page(null));
    expect(screen.getByText('لم يتم العثور على عناصر مطابقة!')).toBeOnTheScreen();
  });
});
