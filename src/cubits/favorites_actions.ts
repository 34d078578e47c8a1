import { useEffectEvent, useLayoutEffect } from 'react';

import { AddToFavoritesCubit } from './add_to_favorites_cubit';
import { AddToFavoritesSuccess } from './add_to_favorites_state';
import { AddedToFavoritesCubit } from './added_to_favorites_cubit';
import { DeleteFromFavoritesCubit } from './delete_from_favorites_cubit';
import { DeleteFromFavoritesSuccess } from './delete_from_favorites_state';
import { type HolderScope, useHolderScope } from './holder_provider';
import { MemberIdCubit } from './member_id_cubit';

/** A scope's three favorites holders and the member they act for. */
export interface FavoritesHolders {
  added: AddedToFavoritesCubit;
  add: AddToFavoritesCubit;
  remove: DeleteFromFavoritesCubit;
  member: MemberIdCubit;
}

export function favoritesHoldersOf(scope: HolderScope): FavoritesHolders {
  return {
    added: scope.lookUp(AddedToFavoritesCubit),
    add: scope.lookUp(AddToFavoritesCubit),
    remove: scope.lookUp(DeleteFromFavoritesCubit),
    member: scope.lookUp(MemberIdCubit),
  };
}

/** Removes the record from the member's favorites when it is in them, adds it otherwise. */
export function toggleFavorite(
  { add, remove, member }: FavoritesHolders,
  recType: string,
  recId: number,
  isAdded: boolean,
): Promise<void> {
  const memberId = member.state.memberID;
  return isAdded
    ? remove.deleteFromFavorites(memberId, recType, recId)
    : add.addToFavorites(memberId, recType, recId);
}

/**
 * Runs `check` again after every add or removal that succeeds: the icons follow the new answer,
 * not the action taken. Returns the function that stops it.
 */
export function recheckAfterFavoritesChange(
  { add, remove }: Pick<FavoritesHolders, 'add' | 'remove'>,
  check: () => void,
): () => void {
  const stopAdd = add.listen((state) => {
    if (state instanceof AddToFavoritesSuccess) check();
  });
  const stopRemove = remove.listen((state) => {
    if (state instanceof DeleteFromFavoritesSuccess) check();
  });
  return () => {
    stopAdd();
    stopRemove();
  };
}

/**
 * The view's scope's favorites holders, with `check` (the view's own check) run again after each
 * add or removal while the view is mounted.
 */
export function useFavorites(check: (holders: FavoritesHolders) => void): FavoritesHolders {
  const holders = favoritesHoldersOf(useHolderScope());
  const recheck = useEffectEvent(() => check(holders));
  const { add, remove } = holders;
  // In the layout phase, like useCubitListener: an add started on mount is heard.
  useLayoutEffect(
    () => recheckAfterFavoritesChange({ add, remove }, () => recheck()),
    [add, remove],
  );
  return holders;
}
