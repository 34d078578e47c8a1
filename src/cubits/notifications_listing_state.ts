import type { NotificationsListingModel } from '@/models/notifications_listing_model';

export abstract class NotificationsListingState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'NotificationsListing';
}

export class NotificationsListingInitial extends NotificationsListingState {}
/** A first page is under way. */
export class NotificationsListingLoading extends NotificationsListingState {}
/** A page arrived; carries that page's answer. */
export class NotificationsListingSuccess extends NotificationsListingState {
  constructor(readonly notificationsListingModel: NotificationsListingModel) {
    super();
  }
}
/** A further page is under way; the notifications so far stay on screen. */
export class GetMoreNotificationsListing extends NotificationsListingState {}
/** The first page brought nothing. */
export class NotificationsListingEmpty extends NotificationsListingState {}
export class NotificationsListingFailure extends NotificationsListingState {}
