/*
 * Follows one favourite through adding, checking and removing, with separate cubits for each
 * action that share no state except what the demo API keeps. The order of steps matters, as each
 * check relies on the change made before it.
 */
import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import {
  AddedToFavoritesAdded,
  AddedToFavoritesListSuccess,
  AddedToFavoritesNotAdded,
} from '@/cubits/added_to_favorites_state';
import { DeleteFromFavoritesCubit } from '@/cubits/delete_from_favorites_cubit';

import { withDemoApi } from '../../repositories/__tests__/demo_api_harness';

withDemoApi();

describe('favorites holders against the demo API', () => {
  it('an add and a removal are seen by the next check, for that member only', async () => {
    const checks = new AddedToFavoritesCubit();
    await new AddToFavoritesCubit().addToFavorites('111111111', 'Episode', 1001101);
    await checks.checkIsAddedToFavorites('111111111', 'Episode', 1001101);
    expect(checks.state).toBeInstanceOf(AddedToFavoritesAdded);
    await checks.checkIsAddedToFavorites('222222222', 'Episode', 1001101);
    expect(checks.state).toBeInstanceOf(AddedToFavoritesNotAdded);

    // For a batch the single id is null and the ids travel in the list. Answers follow the order
    // asked: 1001102 was not added and gives 0, 1001101 was and gives 1.
    await checks.checkIsAddedToFavorites('111111111', 'Episode', null, {
      isAddedToFavoritesObjectList: [
        { recID: 1001102, recType: 'Episode' },
        { recID: 1001101, recType: 'Episode' },
      ],
    });
    const batch = checks.state as AddedToFavoritesListSuccess;
    expect(batch.addedToFavoritesModel.Data?.map((d) => d.isAdded)).toEqual([0, 1]);

    // The removal goes through another cubit, so the checking cubit learns of it only by asking
    // again.
    await new DeleteFromFavoritesCubit().deleteFromFavorites('111111111', 'Episode', 1001101);
    await checks.checkIsAddedToFavorites('111111111', 'Episode', 1001101);
    expect(checks.state).toBeInstanceOf(AddedToFavoritesNotAdded);
  });
});
