import { HydratedCubit } from './hydrated_cubit';
import { MobileSystemMessagingHydratedState } from './mobile_system_messaging_hydrated_state';

/** The id a message is recorded under once shown; a message without an id counts as 0. */
export function shownMessageId(id: number | undefined): number {
  return id ?? 0;
}

/** Remembers across restarts which system messages were shown, so none comes back. */
export class MobileSystemMessagingHydratedCubit extends HydratedCubit<MobileSystemMessagingHydratedState> {
  static readonly storageKey = 'MobileSystemMessagingHydratedCubit';

  constructor() {
    super(new MobileSystemMessagingHydratedState([]), MobileSystemMessagingHydratedState.fromMap);
  }

  /** Appends the id (again, if it is already there). */
  saveMobileSystemMessageId(id: number | undefined): void {
    this.emit(
      new MobileSystemMessagingHydratedState([...(this.state.messageId ?? []), shownMessageId(id)]),
    );
  }
}
