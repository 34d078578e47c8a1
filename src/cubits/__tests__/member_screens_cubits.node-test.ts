/*
 * Runs the search, favourites and contact holders against a demo API instead of spies, so the form
 * fields they send and the answers they read are both checked. Search gathers pages into one
 * result list and only asks for more after a first page brought results. Favourites are added
 * through one holder and listed through another, with the demo API keeping them in between. Where
 * the request itself matters, the API's log is read for the entries that a piece of work added.
 */
import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import { ContactDepartmentsCubit } from '@/cubits/contact_departments_cubit';
import { ContactDepartmentsSuccess } from '@/cubits/contact_departments_state';
import { ContactUsCubit } from '@/cubits/contact_us_cubit';
import { ContactUsSuccess } from '@/cubits/contact_us_state';
import { FavoritesListingCubit } from '@/cubits/favorites_listing_cubit';
import { FavoritesListingEmpty, FavoritesListingSuccess } from '@/cubits/favorites_listing_state';
import { SearchCubit } from '@/cubits/search_cubit';
import { SearchEmpty, SearchSuccess } from '@/cubits/search_state';

import { withDemoApi } from '../../repositories/__tests__/demo_api_harness';

const { api } = withDemoApi();

/** The fields of the requests to `path` made by `work`, each as a name → value map. */
async function sentTo(
  path: string,
  work: () => Promise<unknown>,
): Promise<Record<string, string>[]> {
  // The log keeps growing, so its length before the work marks where the new entries begin.
  // Requests made earlier in the test are then left out, and the filter drops those to other
  // paths.
  const before = api().log.all().length;
  await work();
  return api()
    .log.all()
    .slice(before)
    .filter((e) => e.path === path)
    .map((e) => Object.fromEntries(e.fields));
}

describe('SearchCubit on the demo API', () => {
  it('pages through the 26 results of "بيت": 12, 12, 2, then an empty page', async () => {
    const search = new SearchCubit();
    await search.searchShows('بيت');
    expect(search.results).toHaveLength(12);
    // The argument is the page index. The first search was page 0, so the next page is 1, and 12 +
    // 12 + 2 gives the 26 results.
    await search.searchMoreShows(1);
    await search.searchMoreShows(2);
    expect(search.results).toHaveLength(26);
    await search.searchMoreShows(3);
    // A page past the end is still a Success with an empty Data, not SearchEmpty. That state is
    // for a first page without results, so a view keeps showing the 26 it has.
    expect(search.state).toBeInstanceOf(SearchSuccess);
    expect((search.state as SearchSuccess).searchResultsModel.Data).toEqual([]);
    expect(search.results).toHaveLength(26);
  });

  it('continues the submitted text and filter on every further page', async () => {
    const search = new SearchCubit();
    const sent = await sentTo('/ott/advanced-search', async () => {
      await search.searchShows('بيت', { contentTypeId: 101, dateFrom: '01-01-2000' });
      await search.searchMoreShows(1);
    });
    // The second request must repeat the text and filters of the first, though searchMoreShows is
    // given only an index. Filters that were not set are sent too: the genre as the text 'null',
    // the end date as an empty text.
    expect(
      sent.map((f) => [f.str, f.loadMoreIndex, f.categoryId, f.genreId, f.datefrom, f.dateto]),
    ).toEqual([
      ['بيت', '0', '101', 'null', '01-01-2000', ''],
      ['بيت', '1', '101', 'null', '01-01-2000', ''],
    ]);
  });

  it('asks for no further page before a first page brought results', async () => {
    const search = new SearchCubit();
    const sent = await sentTo('/ott/advanced-search', async () => {
      // Nothing has been submitted yet, so there is no text to continue and no request goes out.
      await search.searchMoreShows(1);
      await search.searchShows('لا شيء يطابق هذا');
      await search.searchMoreShows(1);
    });
    // One request for three calls: the page asked for before the search and the one after its
    // empty answer were both dropped.
    expect(sent.map((f) => f.str)).toEqual(['لا شيء يطابق هذا']);
    expect(search.state).toBeInstanceOf(SearchEmpty);
  });

  it('an empty answer leaves the earlier results in place', async () => {
    const search = new SearchCubit();
    await search.searchShows('بيت');
    await search.searchShows('لا شيء يطابق هذا');
    expect(search.state).toBeInstanceOf(SearchEmpty);
    // Results of the earlier text remain, so a view has to go by the state and not by the length
    // of this list to tell that the search found nothing.
    expect(search.results).toHaveLength(12);
    // Off despite the 12 results still held. Loading more would otherwise add pages of the new
    // text to results of the old one.
    expect(search.canLoadMore).toBe(false);
  });
});

describe('FavoritesListingCubit on the demo API', () => {
  it('lists what the member added, newest first, and nothing for another member', async () => {
    const add = new AddToFavoritesCubit();
    await add.addToFavorites('300000001', 'Show', 1001);
    // An episode id, stored next to its programme: the listing gives it back as programme 1001
    // with episode 1001101.
    await add.addToFavorites('300000001', 'Episode', 1001101);
    const favorites = new FavoritesListingCubit();
    await favorites.getFavorites('300000001', 0);
    expect(favorites.state).toBeInstanceOf(FavoritesListingSuccess);
    // Newest first, so the episode added last leads. An entry for a whole show has episode id 0.
    expect(favorites.favorites.map((p) => [p.programeId, p.episodeId])).toEqual([
      [1001, 1001101],
      [1001, 0],
    ]);
    // The same holder is used on purpose, to see what a member without entries does to a list
    // already loaded.
    await favorites.getFavorites('300000002', 0);
    expect(favorites.state).toBeInstanceOf(FavoritesListingEmpty);
    // Empty leaves the list it had.
    expect(favorites.favorites).toHaveLength(2);
  });
});

describe('the contact holders on the demo API', () => {
  it('reads the departments and sends a message that the server takes', async () => {
    const departments = new ContactDepartmentsCubit();
    await departments.getContactDepartments();
    const answer = (departments.state as ContactDepartmentsSuccess).contactDepartmentsModel;
    expect(answer.Data?.[0]?.Phone).toBe('+971 4 000 0000');

    const contact = new ContactUsCubit();
    // Only the requests to this path are returned, so the departments request made above does not
    // count.
    const sent = await sentTo('/contact', () =>
      contact.sendContactForm({
        telephone: '0501234567',
        fullName: 'سارة حداد',
        email: 'sara@example.com',
        subject: 'اقتراح',
        message: 'برنامج رائع',
      }),
    );
    // objectContaining checks just these two fields; the others may change without breaking the
    // test.
    expect(sent).toEqual([
      expect.objectContaining({ Fullname: 'سارة حداد', SendWelcomeEmail: '1' }),
    ]);
    const success = contact.state as ContactUsSuccess;
    expect([success.isSent, success.baseResponseModel.Msg]).toEqual([
      true,
      'شكراً لتواصلكم معنا، سنرد على رسالتكم في أقرب وقت ممكن',
    ]);
  });

  it('a message the server refuses is an answer that is not sent', async () => {
    const contact = new ContactUsCubit();
    await contact.sendContactForm({
      telephone: '0501234567',
      fullName: '',
      email: 'sara@example.com',
      subject: 'اقتراح',
      message: 'نص',
    });
    // The empty name makes the server refuse. The request itself went through, so the state is a
    // Success and isSent alone tells the difference; code that only looks at the state class would
    // report the message as sent.
    expect((contact.state as ContactUsSuccess).isSent).toBe(false);
  });
});
