/*
 * Tests the favourites cubits with the repository methods replaced by spies, so each test decides
 * what is answered, when, and whether it fails. The checking cubit turns the number of items and
 * their isAdded value into a state, and lets only its latest check publish. The adding and
 * removing cubits go through Loading to Success or Failure. The last group connects these two to a
 * callback that asks for a new check after a successful change.
 */
import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import {
  AddToFavoritesFailure,
  AddToFavoritesLoading,
  AddToFavoritesSuccess,
} from '@/cubits/add_to_favorites_state';
import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import {
  AddedToFavoritesAdded,
  AddedToFavoritesFailure,
  AddedToFavoritesInitial,
  AddedToFavoritesListSuccess,
  AddedToFavoritesNotAdded,
} from '@/cubits/added_to_favorites_state';
import { DeleteFromFavoritesCubit } from '@/cubits/delete_from_favorites_cubit';
import {
  DeleteFromFavoritesLoading,
  DeleteFromFavoritesSuccess,
} from '@/cubits/delete_from_favorites_state';
import { recheckAfterFavoritesChange } from '@/cubits/favorites_actions';
import { AddedToFavoritesModel } from '@/models/added_to_favorites_model';
import { FavoritesActionModel } from '@/models/favorites_action_model';
import type { JsonObject } from '@/services/json_decoder';
import { FavoritesRepository } from '@/repositories/favorites_repository';
import { InternalServerError } from '@/services/network_exception';

// The spies sit on the shared FavoritesRepository object, so without this a fake answer would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const answer = (json: JsonObject) => AddedToFavoritesModel.fromJson(json);
/**
 * Takes isAdded as unknown so that tests can also supply values outside the expected 0 and 1, such
 * as '1' or 2.
 */
const item = (isAdded: unknown) => ({ recID: 7, recType: 'Episode', isAdded }) as JsonObject;

describe('AddedToFavoritesCubit', () => {
  // The number of items decides first: two give the list state whatever their values. A single
  // item is judged by isAdded, where 1 means added and 0 not added.
  it.each([
    ['two items', { Data: [item(1), item(0)] }, AddedToFavoritesListSuccess],
    ['one item added', { Data: [item(1)] }, AddedToFavoritesAdded],
    ['one item not added', { Data: [item(0)] }, AddedToFavoritesNotAdded],
  ])('publishes the answer of %s', async (_name, json, expected) => {
    jest.spyOn(FavoritesRepository, 'checkIsAddedToFavorites').mockResolvedValue(answer(json));
    const cubit = new AddedToFavoritesCubit();
    await cubit.checkIsAddedToFavorites('123456789', 'Episode', 7);
    expect(cubit.state).toBeInstanceOf(expected);
  });

  it('hands the batch answer on whole', async () => {
    const batch = answer({ Data: [item(1), item(0), item(1)] });
    jest.spyOn(FavoritesRepository, 'checkIsAddedToFavorites').mockResolvedValue(batch);
    const cubit = new AddedToFavoritesCubit();
    await cubit.checkIsAddedToFavorites('1', 'Episode', null, {
      isAddedToFavoritesObjectList: [{ recID: 7, recType: 'Episode' }],
    });
    // Compares by identity, so the model must be passed on as received and not copied or reduced.
    expect((cubit.state as AddedToFavoritesListSuccess).addedToFavoritesModel).toBe(batch);
  });

  // A single item counts only when isAdded is exactly the number 1 or 0, so '1' and 2 match no
  // case, just like a missing or empty Data.
  it.each([
    ['no Data', {}],
    ['an empty Data', { Data: [] }],
    ['isAdded as a text', { Data: [item('1')] }],
    ['isAdded another number', { Data: [item(2)] }],
  ])('publishes nothing for %s: the last answer stays', async (_name, json) => {
    const check = jest.spyOn(FavoritesRepository, 'checkIsAddedToFavorites');
    // The first answer moves the cubit to Added, a state other than its initial one, so the test
    // can tell that the second answer left it alone and did not reset it.
    check.mockResolvedValueOnce(answer({ Data: [item(1)] }));
    check.mockResolvedValueOnce(answer(json));
    const cubit = new AddedToFavoritesCubit();
    await cubit.checkIsAddedToFavorites('1', 'Episode', 7);
    const heard: unknown[] = [];
    cubit.listen((s) => heard.push(s));
    await cubit.checkIsAddedToFavorites('1', 'Episode', 7);
    expect(heard).toEqual([]);
    expect(cubit.state).toBeInstanceOf(AddedToFavoritesAdded);
  });

  // There is no loading state for a check: until the answer arrives the cubit stays in its initial
  // state, and Failure is the single publication.
  it('publishes nothing before the answer, and Failure when the check fails', async () => {
    jest
      .spyOn(FavoritesRepository, 'checkIsAddedToFavorites')
      .mockRejectedValue(new InternalServerError());
    const cubit = new AddedToFavoritesCubit();
    const heard: unknown[] = [];
    cubit.listen((s) => heard.push(s.constructor));
    const pending = cubit.checkIsAddedToFavorites('1', 'Episode', 7);
    expect(cubit.state).toBeInstanceOf(AddedToFavoritesInitial);
    await pending;
    expect(heard).toEqual([AddedToFavoritesFailure]);
  });

  it('drops the answer of an older check that arrives after a newer one', async () => {
    // Holds one resolver per call in call order, so index 0 belongs to the older check and index 1
    // to the newer, and the test can settle them in reverse.
    const answers: ((a: AddedToFavoritesModel) => void)[] = [];
    jest
      .spyOn(FavoritesRepository, 'checkIsAddedToFavorites')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const cubit = new AddedToFavoritesCubit();
    const older = cubit.checkIsAddedToFavorites('1', 'Episode', 7);
    const newer = cubit.checkIsAddedToFavorites('1', 'Episode', 7);
    answers[1](answer({ Data: [item(1)] }));
    await newer;
    // The older check would say not added. If it were accepted, this outdated answer would
    // overwrite the newer Added state.
    answers[0](answer({ Data: [item(0)] }));
    await older;
    expect(cubit.state).toBeInstanceOf(AddedToFavoritesAdded);
  });

  // Being outdated depends on a newer check having started, not on one having answered: the older
  // failure arrives while the newer check is still open, and is dropped even though nothing has
  // been published yet.
  it('drops the failure of an older check, also before anything was published', async () => {
    const calls: { resolve: (a: AddedToFavoritesModel) => void; reject: () => void }[] = [];
    jest
      .spyOn(FavoritesRepository, 'checkIsAddedToFavorites')
      .mockImplementation(
        () =>
          new Promise((resolve, reject) =>
            calls.push({ resolve, reject: () => reject(new InternalServerError()) }),
          ),
      );
    const cubit = new AddedToFavoritesCubit();
    const heard: unknown[] = [];
    cubit.listen((s) => heard.push(s.constructor));
    const older = cubit.checkIsAddedToFavorites('1', 'Episode', 7);
    const newer = cubit.checkIsAddedToFavorites('1', 'Episode', 7);
    calls[0].reject();
    await older;
    expect(heard).toEqual([]);
    calls[1].resolve(answer({ Data: [item(1)] }));
    await newer;
    expect(heard).toEqual([AddedToFavoritesAdded]);
  });
});

describe('adding and removing', () => {
  // An answer with Response 0 and no data, used to show that a call that resolves counts as
  // success without its content being examined.
  const done = FavoritesActionModel.fromJson({ Response: 0, Data: [] });

  it('adds with the three values: Loading, then Success whatever the answer says', async () => {
    const add = jest.spyOn(FavoritesRepository, 'addToFavorites').mockResolvedValue(done);
    const cubit = new AddToFavoritesCubit();
    const heard: unknown[] = [];
    // Recording constructors checks the order of states without comparing their contents.
    cubit.listen((s) => heard.push(s.constructor));
    await cubit.addToFavorites('123456789', 'Show', 1001);
    expect(add).toHaveBeenCalledWith('123456789', 'Show', 1001);
    expect(heard).toEqual([AddToFavoritesLoading, AddToFavoritesSuccess]);
  });

  it('removes with the three values: Loading, then Success', async () => {
    const remove = jest.spyOn(FavoritesRepository, 'deleteFromFavorites').mockResolvedValue(done);
    const cubit = new DeleteFromFavoritesCubit();
    const heard: unknown[] = [];
    cubit.listen((s) => heard.push(s.constructor));
    // An id of 0 must reach the repository as it is and not be treated as missing.
    await cubit.deleteFromFavorites('123456789', 'Episode', 0);
    expect(remove).toHaveBeenCalledWith('123456789', 'Episode', 0);
    expect(heard).toEqual([DeleteFromFavoritesLoading, DeleteFromFavoritesSuccess]);
  });

  it('publishes Failure when adding fails', async () => {
    jest.spyOn(FavoritesRepository, 'addToFavorites').mockRejectedValue(new InternalServerError());
    const cubit = new AddToFavoritesCubit();
    await cubit.addToFavorites('1', 'Show', 1);
    expect(cubit.state).toBeInstanceOf(AddToFavoritesFailure);
  });
});

describe('recheckAfterFavoritesChange', () => {
  // The last column is the number of checks expected. A success gives exactly one, so the Loading
  // state that comes before it must not trigger a check as well, and a failure gives none because
  // nothing changed.
  it.each([
    ['an add that succeeds', 'add', true, 1],
    ['a removal that succeeds', 'remove', true, 1],
    ['an add that fails', 'add', false, 0],
    ['a removal that fails', 'remove', false, 0],
  ] as const)('checks again after %s: %p checks', async (_name, action, succeeds, checks) => {
    // Spies on just the method the row uses; the other cubit is passed along but performs no
    // action.
    const call = action === 'add' ? 'addToFavorites' : 'deleteFromFavorites';
    const spy = jest.spyOn(FavoritesRepository, call);
    if (succeeds) spy.mockResolvedValue(FavoritesActionModel.fromJson({}));
    else spy.mockRejectedValue(new InternalServerError());
    const add = new AddToFavoritesCubit();
    const remove = new DeleteFromFavoritesCubit();
    const check = jest.fn();
    // Must be connected before the action starts, because listeners are not told about earlier
    // states.
    recheckAfterFavoritesChange({ add, remove }, check);
    await (action === 'add'
      ? add.addToFavorites('1', 'Show', 7)
      : remove.deleteFromFavorites('1', 'Show', 7));
    expect(check).toHaveBeenCalledTimes(checks);
  });

  it('checks no more once stopped', async () => {
    jest
      .spyOn(FavoritesRepository, 'addToFavorites')
      .mockResolvedValue(FavoritesActionModel.fromJson({}));
    const add = new AddToFavoritesCubit();
    const check = jest.fn();
    // The returned function ends the connection. The add that follows still succeeds, so the
    // missing check is due to stopping and not to a failure.
    const stop = recheckAfterFavoritesChange(
      { add, remove: new DeleteFromFavoritesCubit() },
      check,
    );
    stop();
    await add.addToFavorites('1', 'Show', 7);
    expect(check).not.toHaveBeenCalled();
  });
});
