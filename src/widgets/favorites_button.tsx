import type { ReactNode } from 'react';

import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import { AddToFavoritesLoading, AddToFavoritesSuccess } from '@/cubits/add_to_favorites_state';
import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import { AddedToFavoritesAdded } from '@/cubits/added_to_favorites_state';
import { DeleteFromFavoritesCubit } from '@/cubits/delete_from_favorites_cubit';
import {
  DeleteFromFavoritesLoading,
  DeleteFromFavoritesSuccess,
} from '@/cubits/delete_from_favorites_state';
import { useCubitListener, useCubitState, useHolder } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';

import { AddToFavoritesLoadingWidget } from './add_to_favorites_loading_widget';
import { MainAppIconWidget } from './main_app_icon_widget';

/** The record types the favorites know. */
export type FavoriteRecordType = 'Show' | 'Episode';

export interface FavoritesButtonProps {
  recType: FavoriteRecordType;
  recId: number;
}

/**
 * A record's favorite icon: the loading view while the page's add or removal is under way,
 * otherwise "delete.svg" for a record in the favorites and "add.svg" for any other.
 */
export function FavoriteToggle({
  isAdded,
  onPress,
  testID,
}: {
  isAdded: boolean;
  onPress: () => void;
  testID: string;
}): ReactNode {
  const adding = useCubitState(useHolder(AddToFavoritesCubit)) instanceof AddToFavoritesLoading;
  const removing =
    useCubitState(useHolder(DeleteFromFavoritesCubit)) instanceof DeleteFromFavoritesLoading;
  if (adding || removing) return <AddToFavoritesLoadingWidget />;
  return (
    <MainAppIconWidget
      icon={isAdded ? 'delete.svg' : 'add.svg'}
      framed
      onPress={onPress}
      testID={testID}
      accessibilityLabel={isAdded ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
    />
  );
}

/**
 * Adds or removes one record from the member's favorites, over the route's three favorites
 * holders. The screen asks for the first check when it is shown; after each add or removal the
 * button checks again, and the icon follows that answer.
 */
export function FavoritesButton({ recType, recId }: FavoritesButtonProps): ReactNode {
  const added = useHolder(AddedToFavoritesCubit);
  const add = useHolder(AddToFavoritesCubit);
  const remove = useHolder(DeleteFromFavoritesCubit);
  const memberIds = useHolder(MemberIdCubit);
  const isAdded = useCubitState(added) instanceof AddedToFavoritesAdded;

  const checkAgain = () =>
    void added.checkIsAddedToFavorites(memberIds.state.memberID, recType, recId);
  useCubitListener(add, (state) => {
    if (state instanceof AddToFavoritesSuccess) checkAgain();
  });
  useCubitListener(remove, (state) => {
    if (state instanceof DeleteFromFavoritesSuccess) checkAgain();
  });

  const toggle = () => {
    const memberId = memberIds.state.memberID;
    if (isAdded) void remove.deleteFromFavorites(memberId, recType, recId);
    else void add.addToFavorites(memberId, recType, recId);
  };
  return <FavoriteToggle isAdded={isAdded} onPress={toggle} testID="FavoritesButton" />;
}
