import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FavoritesListingCubit } from '@/cubits/favorites_listing_cubit';
import {
  FavoritesListingEmpty,
  FavoritesListingLoading,
  type FavoritesListingState,
  FavoritesListingSuccess,
  GetMoreFavoritesListing,
} from '@/cubits/favorites_listing_state';
import { useCubitState, useHolder } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import type { ProgramModel } from '@/models/program_model';
import { useRouteAware } from '@/routes/use_route_aware';
import { report } from '@/services/analytics_service';
import { AppColors } from '@/theme/app_colors';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { NoMatchesText } from '@/widgets/no_matches_text';
import { useListPaging } from '@/widgets/paging/use_list_paging';
import { ProgramListCard } from '@/widgets/program_list_card';

/** A favorite's card title: the show's and the episode's titles, for shows too. */
export function favoriteTitle(program: ProgramModel): string {
  return `${program.programeTitle ?? ''} - ${program.episodeTitle ?? ''}`;
}

const logScreenView = () => report((analytics) => analytics.logScreens('Favorites'));

/** Past page 1, a page whose `Data` is an empty list ends the list. */
const isEndPage = (state: FavoritesListingState) =>
  state instanceof FavoritesListingSuccess && state.favoritesListingModel.Data?.length === 0;

/**
 * "تفضيلاتي": the member's favorite shows and episodes, page by page; the first page is asked
 * for again whenever a page opened over this one is closed, so a removal there shows at once.
 */
export function FavoritesScreen(): ReactNode {
  const cubit = useHolder(FavoritesListingCubit);
  const memberIds = useHolder(MemberIdCubit);
  const state = useCubitState(cubit);

  const paging = useListPaging({
    holder: cubit,
    loadMore: (pageIndex) => void cubit.getMoreFavorites(memberIds.state.memberID, pageIndex),
    isSuccess: (s) => s instanceof FavoritesListingSuccess,
    isEndPage,
  });

  const firstPage = () => {
    paging.reset();
    void cubit.getFavorites(memberIds.state.memberID, 0);
  };

  // The page's first showing only: later loads come back with the page.
  useMountEffect(() => {
    firstPage();
    logScreenView();
  });

  useRouteAware({
    didPushNext: logScreenView,
    didPopNext: () => {
      logScreenView();
      firstPage();
    },
  });

  return (
    <View style={styles.page} testID="FavoritesScreen">
      <AppBarComponent title="تفضيلاتي" />
      {state instanceof FavoritesListingLoading && (
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
      )}
      {(state instanceof FavoritesListingSuccess || state instanceof GetMoreFavoritesListing) && (
        <FlatList
          testID="FavoritesList"
          data={cubit.favorites}
          keyExtractor={(program, index) =>
            `${program.programeId ?? 0}:${program.episodeId ?? ''}:${index}`
          }
          renderItem={({ item }) => <ProgramListCard program={item} title={favoriteTitle(item)} />}
          ItemSeparatorComponent={CardGap}
          contentContainerStyle={styles.list}
          onScroll={paging.onScroll}
          // A page shorter than the view does not scroll: the drag itself is its notification.
          onScrollBeginDrag={paging.onScroll}
          scrollEventThrottle={16}
        />
      )}
      {state instanceof FavoritesListingEmpty && (
        <View style={styles.centre}>
          <NoMatchesText />
        </View>
      )}
    </View>
  );
}

function CardGap(): ReactNode {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingVertical: 40 },
  gap: { height: 55 },
});
