/*
 * Shows the notifications held by the cubit in two headed groups, with paging and pull to refresh.
 * Mounting and pulling share one path, which resets the paging hook and asks for page 0; scrolling
 * asks for later pages through that same hook. The class of the cubit's state chooses between
 * spinner, list and the no-matches text, while the rows themselves are read from the cubit. The
 * groups are cut from that one list by position at each render.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCubitState, useHolder } from '@/cubits/holder_provider';
import {
  isLastNotificationsPage,
  NotificationsListingCubit,
} from '@/cubits/notifications_listing_cubit';
import {
  GetMoreNotificationsListing,
  NotificationsListingEmpty,
  NotificationsListingLoading,
  NotificationsListingSuccess,
} from '@/cubits/notifications_listing_state';
import type { NotificationModel } from '@/models/notifications_listing_model';
import { report } from '@/services/analytics_service';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { appRefreshControl } from '@/widgets/app_refresh_control';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { NoMatchesText } from '@/widgets/no_matches_text';
import { NotificationsWidget } from '@/widgets/notifications_widget';
import { type ListPaging, useListPaging } from '@/widgets/paging/use_list_paging';

/** How many of the held notifications, from the first, count as new. */
const newCount = 3;

/**
 * "الإشعارات": the notifications the broadcaster has sent, the first three set apart as new,
 * twelve more at a time as the user scrolls down.
 */
export function NotificationsScreen(): ReactNode {
  const cubit = useHolder(NotificationsListingCubit);
  const state = useCubitState(cubit);

  const paging = useListPaging({
    holder: cubit,
    // The promise is dropped: the outcome reaches the page as a new cubit state.
    loadMore: (pageIndex) => void cubit.getMoreNotifications(pageIndex),
    isSuccess: (s) => s instanceof NotificationsListingSuccess,
    isEndPage: isLastNotificationsPage,
  });

  const firstPage = () => {
    // Must precede the request, so that paging starts over with the new first page and does not
    // carry on from the pages loaded before.
    paging.reset();
    void cubit.getNotifications(0);
  };

  // The page's first showing only: later loads come from the user's pulls and scrolls.
  useMountEffect(() => {
    firstPage();
    report((analytics) => analytics.logScreens('Notifications'));
  });

  // A further page keeps the list mounted, and with it the scroll position. A first-page load
  // unmounts it in favour of the spinner, so after a refresh the list starts from the top.
  return (
    <View style={styles.page} testID="NotificationsScreen">
      <AppBarComponent title="الإشعارات" />
      {state instanceof NotificationsListingLoading && (
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
      )}
      {(state instanceof NotificationsListingSuccess ||
        state instanceof GetMoreNotificationsListing) && (
        <SectionedList
          notifications={cubit.notifications}
          onRefresh={firstPage}
          onScroll={paging.onScroll}
        />
      )}
      {state instanceof NotificationsListingEmpty && (
        <View style={styles.centre}>
          <NoMatchesText />
        </View>
      )}
    </View>
  );
}

/**
 * Draws both groups in one scroll view, so a single scroll position drives paging. Rows are not
 * virtualised: every held notification is mounted, and each page loaded adds to them.
 */
function SectionedList({
  notifications,
  onRefresh,
  onScroll,
}: {
  notifications: readonly NotificationModel[];
  onRefresh: () => void;
  onScroll: ListPaging['onScroll'];
}): ReactNode {
  // The two slices share the boundary `newCount`, so no row is lost or shown twice. With five
  // held, positions 0 to 2 are new and 3 to 4 previous; with two held, the second slice is empty
  // but its heading still shows.
  return (
    <ScrollView
      testID="NotificationsList"
      contentContainerStyle={styles.list}
      onScroll={onScroll}
      // A page shorter than the view does not scroll: the drag itself is its notification.
      onScrollBeginDrag={onScroll}
      scrollEventThrottle={16}
      refreshControl={appRefreshControl(onRefresh)}
    >
      <Text style={styles.heading}>إشعارات جديدة</Text>
      <Section notifications={notifications.slice(0, newCount)} testID="NewNotifications" />
      <View style={styles.sectionGap} />
      <Text style={styles.heading}>إشعارات سابقة</Text>
      <Section notifications={notifications.slice(newCount)} testID="PreviousNotifications" />
    </ScrollView>
  );
}

/**
 * Indexes restart in each group: the fourth notification held is index 0 of the second one.
 */
function Section({
  notifications,
  testID,
}: {
  notifications: readonly NotificationModel[];
  testID: string;
}): ReactNode {
  // With positions as keys, a row component is reused for whatever notification lands in its place
  // after a change, so a row should not keep state of its own about a notification. Absent fields
  // fall back to an empty string or 0.
  return (
    <View testID={testID}>
      {notifications.map((n, index) => (
        <NotificationsWidget
          // Positions only: the server may send one notification twice.
          key={index}
          index={index}
          rectype={n.Rectype ?? ''}
          recID={n.RecID ?? 0}
          dateSent={n.DateSent ?? 0}
          message={n.Message ?? ''}
          thumbnail={n.Thumbnail ?? ''}
        />
      ))}
    </View>
  );
}

/**
 * In `heading` the text style is spread after `color`, so a colour set by `appTextStyle` would win
 * over the white given here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 40 },
  heading: {
    color: AppColors.white,
    ...appTextStyle(16, 'bold'),
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  sectionGap: { height: 50 },
});
