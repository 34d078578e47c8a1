/*
 * Exercises the member favorites endpoints over real HTTP against one server started for the whole
 * group. The server's memory is the shared state: it is reset before each test, so tests can reuse
 * member ids such as 111. `like`, `check` and `list` go through `call`, which verifies the status
 * and the shape of the answer before a test sees the parsed body. Tests of refused input post
 * directly and look at `Response` themselves.
 */
import { startDemoApi, type DemoApi } from '../server';
import { memberFields, postForm } from './demo_client';
import { parseJsonLiterals } from './json_literals';
import { checkAnswer } from './wire_check';

let api: DemoApi;
beforeAll(async () => {
  api = await startDemoApi(0);
});
afterAll(() => api.close());
// The promise is returned so that the runner waits for the reset before the test body starts.
// Several tests leave favorites of member 111 behind, and a later exact comparison of that
// member's list would fail on them.
beforeEach(() => fetch(`${api.url}/__demo/reset`, { method: 'POST' }));

/**
 * The raw text is checked before `JSON.parse`, because parsing turns 25.0 into 25 and the shape
 * check could no longer tell a real number from a whole one.
 */
async function call(path: string, fields: Record<string, string>, answer: string) {
  const res = await postForm(api.url, path, fields);
  expect(res.status).toBe(200);
  expect(checkAnswer(parseJsonLiterals(res.text), answer)).toEqual([]);
  return JSON.parse(res.text);
}

const like = (who: string, type: string, id: number, operation: 'add' | 'delete') =>
  call(
    '/member/likes',
    { ...memberFields(who), Rectype: type, RecID: String(id), operation },
    'FavoritesActionModel',
  );
/**
 * For a batch, `id` is 'null' and the records travel as JSON text inside one form field. An empty
 * array is truthy, so it would still send the field, as {"objects":[]}; only leaving `list` out
 * omits it.
 */
const check = (who: string, type: string, id: number | 'null', list?: object[]) =>
  call(
    '/member/isaddedtofavorites',
    {
      ...memberFields(who),
      Rectype: type,
      RecID: String(id),
      ...(list ? { listOfObjects: `{"objects":${JSON.stringify(list)}}` } : {}),
    },
    'AddedToFavoritesModel',
  );
/**
 * `page` counts pages from 0, not records: with 14 favorites, page 1 holds the last two.
 */
const list = (who: string, page: number) =>
  call(
    '/member/favorites',
    {
      ...memberFields(who),
      Rectype: 'Show_Episode',
      top: '12',
      loadMoreIndex: String(page),
      screenName: 'Favorites',
    },
    'FavoritesListingModel',
  );
/**
 * Gives the number 0 or 1 from the answer, not a boolean, so compare it with `toBe`.
 */
const isAdded = async (who: string, type: string, id: number) =>
  (await check(who, type, id)).Data[0].isAdded;

describe('favorites', () => {
  it('a record is added, found, removed and no longer found', async () => {
    expect(await isAdded('111', 'Show', 1001)).toBe(0);
    expect((await like('111', 'Show', 1001, 'add')).Data).toEqual([{ operation: 1 }]);
    expect(await isAdded('111', 'Show', 1001)).toBe(1);
    await like('111', 'Show', 1001, 'delete');
    expect(await isAdded('111', 'Show', 1001)).toBe(0);
  });

  it('adding twice keeps one entry; removing what is not there changes nothing', async () => {
    await like('111', 'Episode', 1001313, 'add');
    await like('111', 'Episode', 1001313, 'add');
    await like('111', 'Episode', 1001312, 'delete');
    const page = await list('111', 0);
    // Comparing the whole list covers both claims: a second entry for the repeated add would fail,
    // and so would a lost one after the delete of 1001312.
    expect(page.Data[0].programs.map((p: { RecID: number }) => p.RecID)).toEqual([1001313]);
  });

  it('a show and an episode with the same id are different records', async () => {
    await like('111', 'Show', 1001, 'add');
    // Only the type differs from the record just added, so a lookup by id alone would wrongly
    // answer 1.
    expect(await isAdded('111', 'Episode', 1001)).toBe(0);
  });

  it("members do not see each other's favorites", async () => {
    await like('111', 'Show', 1001, 'add');
    expect(await isAdded('222', 'Show', 1001)).toBe(0);
    expect((await list('222', 0)).Data).toEqual([]);
  });

  it('a batch check answers one item per object, in order, null ids included', async () => {
    await like('111', 'Episode', 1003204, 'add');
    const answer = await check('111', 'Episode', 'null', [
      { recID: 1001314, recType: 'Episode' },
      { recID: 1003204, recType: 'Episode' },
      { recID: null, recType: 'Episode' },
    ]);
    // The added record sits in the middle, so an answer in another order fails, as does one that
    // drops the null id.
    expect(answer.Data).toEqual([
      { recID: 1001314, recType: 'Episode', isAdded: 0 },
      { recID: 1003204, recType: 'Episode', isAdded: 1 },
      { recID: null, recType: 'Episode', isAdded: 0 },
    ]);
  });

  it('the list is paged by twelve, newest first, with the catalogue records', async () => {
    const ids = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013];
    // Added one at a time, because the order of arrival decides the order of the list; parallel
    // requests would leave "newest" undefined.
    for (const id of ids) await like('333', 'Show', id, 'add');
    await like('333', 'Episode', 1001313, 'add');
    const first = await list('333', 0);
    const second = await list('333', 1);
    const third = await list('333', 2);
    expect(first.Data[0].programs).toHaveLength(12);
    expect(first.Data[0].programs[0]).toMatchObject({ episodeId: 1001313, RecType: 'Episode' });
    expect(first.Data[0].programs[1]).toMatchObject({
      programeId: 1013,
      programeTitle: 'ليالي الخيمة',
      episodeId: 0,
    });
    // Of the 14 records, page 0 takes the episode and shows 1013 down to 1003, which makes twelve,
    // and leaves 1002 and 1001.
    expect(second.Data[0].programs.map((p: { RecID: number }) => p.RecID)).toEqual([1002, 1001]);
    expect(third.Data).toEqual([]);
  });

  it('an id outside the catalogue still shows in the list', async () => {
    await like('111', 'Show', 4242, 'add');
    expect((await list('111', 0)).Data[0].programs[0]).toMatchObject({
      programeId: 4242,
      episodeId: 0,
    });
  });

  it.each([
    ['no member id', { ...memberFields(''), Rectype: 'Show', RecID: '1', operation: 'add' }],
    [
      'an unknown operation',
      { ...memberFields('1'), Rectype: 'Show', RecID: '1', operation: 'toggle' },
    ],
    [
      'a record id that is not a number',
      { ...memberFields('1'), Rectype: 'Show', RecID: 'null', operation: 'add' },
    ],
  ])('a change with %s is refused', async (_what, fields) => {
    // Posted directly because the type of `operation` in `like` does not admit 'toggle'.
    const res = await postForm(api.url, '/member/likes', fields);
    expect(JSON.parse(res.text).Response).toBe(0);
    expect((await list('1', 0)).Data).toEqual([]);
  });

  it('a batch check whose list is not JSON answers no items', async () => {
    // `check` builds its list with `JSON.stringify` and cannot produce this cut-off text, so the
    // form is written by hand.
    const res = await postForm(api.url, '/member/isaddedtofavorites', {
      ...memberFields('1'),
      Rectype: 'Episode',
      RecID: 'null',
      listOfObjects: '{"objects":[',
    });
    expect(JSON.parse(res.text)).toMatchObject({ Response: 0, Data: [] });
  });

  it('a reset forgets every favorite', async () => {
    await like('111', 'Show', 1001, 'add');
    await fetch(`${api.url}/__demo/reset`, { method: 'POST' });
    expect(await isAdded('111', 'Show', 1001)).toBe(0);
  });
});
