import {
  type HolderRegistration,
  HolderProvider,
  type HolderScope,
  provide,
} from '@/cubits/holder_provider';
import { SetWatchingProgressCubit } from '@/cubits/set_watching_progress_cubit';
import { datePicker, type DatePickerRequest } from '@/platform/date_picker/date_picker';
import { showModalRoute } from '@/routes/modal_routes';
import { routeObserver } from '@/routes/route_observer';
import { DraggableListSheet, type DraggableListSheetProps } from '@/widgets/draggable_list_sheet';
import { DeviceSelectionBottomSheet } from '@/widgets/video_cast/device_selection_bottom_sheet';
import {
  VideoCastBottomSheet,
  type VideoCastBottomSheetProps,
} from '@/widgets/video_cast/video_cast_bottom_sheet';
import { WebDatePickerDialog } from '@/widgets/web_date_picker_dialog';

export type VideoCastSheetValues = VideoCastBottomSheetProps;

/** The holders that live as long as one cast control sheet. */
function videoCastSheetHolders(): HolderRegistration[] {
  return [provide(SetWatchingProgressCubit, () => new SetWatchingProgressCubit())];
}

let nextPickerKey = 1;

// Shown only where the platform has no calendar dialog; the caller reports it to the observer.
function drawnDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  return showModalRoute<Date>(() => <WebDatePickerDialog request={request} />, {
    kind: 'dialog',
    observed: false,
  });
}

/** The app's bottom sheets and its date picker; each resolves when it closes, with its result. */
export const AppSignal = {
  /**
   * The cast control sheet: up to the full screen height and width, not dragged away.
   * `scope` lets it look up the opening page's holders.
   */
  showVideoCastBottomSheet(
    values: VideoCastSheetValues = {},
    scope?: HolderScope,
  ): Promise<void | undefined> {
    const holders = videoCastSheetHolders();
    return showModalRoute<void>(
      () => (
        <HolderProvider holders={holders}>
          <VideoCastBottomSheet {...values} />
        </HolderProvider>
      ),
      { kind: 'sheet', maxHeight: 'screen', scope },
    );
  },

  /**
   * The cast device choice: full width, at most 250 high, rounded top corners. "Cast Video"
   * closes it, then runs `onCastVideo`; "Stay In App" runs `onStayInApp`, then closes it.
   */
  showVideoCastDeviceSelectionBottomSheet(
    onCastVideo: () => void,
    onStayInApp: () => void,
    scope?: HolderScope,
  ): Promise<void | undefined> {
    return showModalRoute<void>(
      () => <DeviceSelectionBottomSheet onCastVideo={onCastVideo} onStayInApp={onStayInApp} />,
      { kind: 'sheet', maxHeight: 250, topRadius: 5, scope },
    );
  },

  /**
   * A list in a draggable sheet; a tap outside does not close it. `scope` lets the items look up
   * the opening page's holders.
   */
  showDraggableSheet<T = void>(
    list: DraggableListSheetProps,
    scope?: HolderScope,
  ): Promise<T | undefined> {
    return showModalRoute<T>(() => <DraggableListSheet {...list} />, {
      kind: 'sheet',
      maxHeight: 'screen',
      dismissible: false,
      scope,
    });
  },

  /** The calendar dialog, 1 January 1950 (or `firstDate`) to 1 January 2100; undefined when cancelled. */
  async showDatePicker({
    firstDate = new Date(1950, 0, 1),
    initialDate,
  }: { firstDate?: Date; initialDate?: Date } = {}): Promise<Date | undefined> {
    const lastDate = new Date(2100, 0, 1);
    const today = new Date();
    const initial =
      initialDate ?? (today < firstDate ? firstDate : today > lastDate ? lastDate : today);
    // The dialog is a route too: pages under it hear that it covers them.
    const key = `date-picker-${nextPickerKey++}`;
    routeObserver.overlayOpened(key);
    try {
      return await datePicker.pickDate(
        { firstDate, lastDate, initialDate: initial },
        drawnDatePicker,
      );
    } finally {
      routeObserver.overlayClosed(key);
    }
  },
};
