import type { MobileSystemMessagingData } from '@/models/mobile_system_messaging_model';
import { devLog } from '@/platform/dev_log/dev_log';
import { GeneralRepository } from '@/repositories/general_repository';

import { Cubit } from './cubit';
import { isOlderVersion } from './is_older_version';
import {
  MobileSystemMessagingAppVersionDifferencePopup,
  MobileSystemMessagingEmpty,
  MobileSystemMessagingFailure,
  MobileSystemMessagingGeneralPopup,
  MobileSystemMessagingInitial,
  MobileSystemMessagingLoading,
  type MobileSystemMessagingState,
  MobileSystemMessagingSuccess,
} from './mobile_system_messaging_state';
import { shownMessageId } from './mobile_system_messaging_hydrated_cubit';

/** Fetches the server's system messages and picks the one to show as a pop-up. */
export class MobileSystemMessagingCubit extends Cubit<MobileSystemMessagingState> {
  constructor() {
    super(new MobileSystemMessagingInitial());
  }

  /** An answer without `Data` still counts as a success; an empty `Data` is Empty. */
  getMobileSystemMessaging(): Promise<void> {
    return this.request({
      loading: () => new MobileSystemMessagingLoading(),
      call: () => GeneralRepository.getMobileSystemMessaging(),
      success: (model) =>
        model.Data !== undefined && model.Data.length === 0
          ? new MobileSystemMessagingEmpty()
          : new MobileSystemMessagingSuccess(model),
      failure: () => new MobileSystemMessagingFailure(),
    });
  }

  /**
   * Publishes at most one pop-up among the messages not shown yet: the first notice (an empty
   * `appVersion`) before anything else, otherwise the first update invitation whose version is
   * newer than the installed one. A message without `appVersion` is never shown, and one whose
   * version cannot be compared (fewer than three numeric parts, on either side) is passed over.
   */
  validateMobileSystemMessage(
    messages: readonly MobileSystemMessagingData[],
    shownIds: readonly number[] | null | undefined,
    installedVersion: string,
  ): void {
    const shown = new Set(shownIds ?? []);
    const unseen = messages.filter((m) => !shown.has(shownMessageId(m.id)));

    const notice = unseen.find((m) => m.appVersion === '');
    if (notice !== undefined) {
      this.emit(new MobileSystemMessagingGeneralPopup(notice));
      return;
    }

    // In order: the first message the installed version is older than wins; a version that
    // cannot be compared ends the check with no pop-up, as far as it got.
    let update: MobileSystemMessagingData | undefined;
    for (const m of unseen) {
      if (m.appVersion === undefined || m.appVersion === '') continue;
      const older = isOlderVersion(installedVersion, m.appVersion);
      if (older === undefined) {
        devLog.warn(
          `System message ${m.id}: cannot compare ${installedVersion} with ${m.appVersion}`,
        );
        return;
      }
      if (older) {
        update = m;
        break;
      }
    }
    if (update !== undefined) this.emit(new MobileSystemMessagingAppVersionDifferencePopup(update));
  }
}
