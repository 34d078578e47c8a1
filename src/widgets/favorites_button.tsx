import type { ReactNode } from 'react';

import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import { AddToFavoritesLoading } from '@/cubits/add_to_favorites_state';
import { AddedToFavoritesAdded } from '@/cubits/added_to_favorites_state';
import { DeleteFromFavoritesCubit } from '@/cubits/delete_from_favorites_cubit';
import { DeleteFromFavoritesLoading } from '@/cubits/delete_from_favorites_state';
import { toggleFavorite, useFavorites } from '@/cubits/favorites_actions';
import { useCubitState, useHolder } from '@/cubits/holder_provider';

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
  const favorites = useFavorites(({ added, member }) => {
    void added.checkIsAddedToFavorites(member.state.memberID, recType, recId);
  });
  const isAdded = useCubitState(favorites.added) instanceof AddedToFavoritesAdded;
  const toggle = () => void toggleFavorite(favorites, recType, recId, isAdded);
  return <FavoriteToggle isAdded={isAdded} onPress={toggle} testID="FavoritesButton" />;
}
