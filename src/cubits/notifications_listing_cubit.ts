import type { NotificationModel } from '@/models/notifications_listing_model';
import { GeneralRepository } from '@/repositories/general_repository';

import { Cubit } from './cubit';
import {
  GetMoreNotificationsListing,
  NotificationsListingEmpty,
  NotificationsListingFailure,
  NotificationsListingInitial,
  NotificationsListingLoading,
  type NotificationsListingState,
  NotificationsListingSuccess,
} from './notifications_listing_state';
import { PagedList } from './paged_list';

/** The notifications the broadcaster has sent, page by page. */
export class NotificationsListingCubit extends Cubit<NotificationsListingState> {
  readonly #notifications = new PagedList<NotificationModel>();

  constructor() {
    super(new NotificationsListingInitial());
  }

  /** Every notification received since the last first page that had any. */
  get notifications(): readonly NotificationModel[] {
    return this.#notifications.items;
  }

  /** A first page: replaces the list, unless it brought nothing (Empty keeps the list). */
  getNotifications(pageIndex: number): Promise<void> {
    return this.request(
      this.#notifications.steps({
        pageIndex,
        replaces: true,
        loading: () => new NotificationsListingLoading(),
        call: () => GeneralRepository.getNotifications(pageIndex),
        items: (answer) => (answer.Data?.length ? answer.Data : this.#notifications.items),
        success: (answer) =>
          answer.Data?.length
            ? new NotificationsListingSuccess(answer)
            : new NotificationsListingEmpty(),
        failure: () => new NotificationsListingFailure(),
      }),
    );
  }

  /** A further page, appended (nothing when it has no `Data`). */
  getMoreNotifications(pageIndex: number): Promise<void> {
    return this.request(
      this.#notifications.steps({
        pageIndex,
        replaces: false,
        loading: () => new GetMoreNotificationsListing(),
        call: () => GeneralRepository.getNotifications(pageIndex),
        items: (answer) => answer.Data ?? [],
        success: (answer) => new NotificationsListingSuccess(answer),
        failure: () => new NotificationsListingFailure(),
      }),
    );
  }
}

/** The list's end rule: a page answered without `Data` (an empty list does not end it). */
export function isLastNotificationsPage(state: NotificationsListingState): boolean {
  return (
    state instanceof NotificationsListingSuccess &&
    state.notificationsListingModel.Data === undefined
  );
}
