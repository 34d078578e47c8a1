import type {
  MobileSystemMessagingData,
  MobileSystemMessagingModel,
} from '@/models/mobile_system_messaging_model';

export abstract class MobileSystemMessagingState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'MobileSystemMessaging';
}

export class MobileSystemMessagingInitial extends MobileSystemMessagingState {}
export class MobileSystemMessagingLoading extends MobileSystemMessagingState {}

export class MobileSystemMessagingSuccess extends MobileSystemMessagingState {
  constructor(readonly mobileSystemMessagingModel: MobileSystemMessagingModel) {
    super();
  }
}

/** The answer held an empty message list. */
export class MobileSystemMessagingEmpty extends MobileSystemMessagingState {}
export class MobileSystemMessagingFailure extends MobileSystemMessagingState {}

/** A notice to show. */
export class MobileSystemMessagingGeneralPopup extends MobileSystemMessagingState {
  constructor(readonly message: MobileSystemMessagingData) {
    super();
  }
}

/** An invitation to update to the message's app version. */
export class MobileSystemMessagingAppVersionDifferencePopup extends MobileSystemMessagingState {
  constructor(readonly message: MobileSystemMessagingData) {
    super();
  }
}
