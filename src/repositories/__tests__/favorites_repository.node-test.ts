/*
 * Sends favorites calls to a demo server and checks, for each row, the one request that goes out
 * and a value read from its answer. A row built by `endpoint` holds the call and its expectations;
 * `runCase` makes the call and compares path, status and ordered fields before it reads the
 * answer. The rows share the server's state: the add puts episode 1001101 where the checks and the
 * list look for it, and the delete takes it out last.
 */
import { FavoritesRepository } from '../favorites_repository';
import { endpoint, memberId, withDemoApi } from './demo_api_harness';

/**
 * Must be called at module level, so that its `beforeAll` and `afterAll` hooks cover the whole
 * suite. The server runs only after `beforeAll`, which is why the rows hold functions and not
 * started calls.
 */
const { runCase } = withDemoApi();

/**
 * Spread first in each row because the fields are compared as an ordered list: swapping these two
 * pairs would fail the rows.
 */
const member: [string, string][] = [
  ['socialMediaPlatformType', 'app-no-members'],
  ['socialMediaUserID', memberId],
];

// In order: the server keeps the member's favorites between the calls.
describe('FavoritesRepository', () => {
  // In the batch row the two objects give `[1, 0]`, one flag for each object in the order sent.
  // Show 1001 reads 0 because the add above it was for an episode only.
  it.each([
    endpoint(
      'an add',
      () => FavoritesRepository.addToFavorites(memberId, 'Episode', 1001101),
      '/member/likes',
      [...member, ['Rectype', 'Episode'], ['RecID', '1001101'], ['operation', 'add']],
      (r) => r.Data?.[0]?.operation,
      1,
    ),
    endpoint(
      'a single check',
      () => FavoritesRepository.checkIsAddedToFavorites(memberId, 'Episode', 1001101),
      '/member/isaddedtofavorites',
      [...member, ['Rectype', 'Episode'], ['RecID', '1001101']],
      (r) => r.Data?.[0]?.isAdded,
      1,
    ),
    endpoint(
      'a batch check: no record id as "null" and the objects as JSON',
      () =>
        FavoritesRepository.checkIsAddedToFavorites(memberId, 'Episode', undefined, {
          isAddedToFavoritesObjectList: [
            { recID: 1001101, recType: 'Episode' },
            { recID: null, recType: 'Episode' },
          ],
        }),
      '/member/isaddedtofavorites',
      [
        ...member,
        ['Rectype', 'Episode'],
        ['RecID', 'null'],
        [
          'listOfObjects',
          '{"objects":[{"recID":1001101,"recType":"Episode"},{"recID":null,"recType":"Episode"}]}',
        ],
      ],
      (r) => r.Data?.map((d) => d.isAdded),
      [1, 0],
    ),
    endpoint(
      'a check with an empty object list, without listOfObjects',
      () =>
        FavoritesRepository.checkIsAddedToFavorites(memberId, 'Show', 1001, {
          isAddedToFavoritesObjectList: [],
        }),
      '/member/isaddedtofavorites',
      [...member, ['Rectype', 'Show'], ['RecID', '1001']],
      (r) => r.Data?.[0]?.isAdded,
      0,
    ),
    endpoint(
      'the favorites list',
      () => FavoritesRepository.getFavorites(memberId, 0),
      '/member/favorites',
      [
        ...member,
        ['Rectype', 'Show_Episode'],
        ['top', '12'],
        ['loadMoreIndex', '0'],
        ['screenName', 'Favorites'],
      ],
      (r) => r.Data?.[0]?.programs?.map((p) => p.episodeId),
      [1001101],
    ),
    endpoint(
      'a delete',
      () => FavoritesRepository.deleteFromFavorites(memberId, 'Episode', 1001101),
      '/member/likes',
      [...member, ['Rectype', 'Episode'], ['RecID', '1001101'], ['operation', 'delete']],
      (r) => r.Msg,
      'تم الحذف من المفضلة',
    ),
  ])('sends $name', runCase);
});
