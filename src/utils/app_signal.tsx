import type { ReactNode } from 'react';

import {
  type HolderRegistration,
  HolderProvider,
  type HolderScope,
} from '@/cubits/holder_provider';
import { datePicker, type DatePickerRequest } from '@/platform/date_picker/date_picker';
import { showModalRoute } from '@/routes/modal_routes';
import { routeObserver } from '@/routes/route_observer';
import { DraggableListSheet, type DraggableListSheetProps } from '@/widgets/draggable_list_sheet';
import { WebDatePickerDialog } from '@/widgets/web_date_picker_dialog';

/** What the cast control sheet is opened with. */
export interface VideoCastSheetValues {
  /** Seconds to offer (or to seek to) on the device. */
  seekToInterval?: number;
  episodeId?: string;
  automaticSeekTo?: boolean;
}

/** The two actions of the cast device choice. */
export interface DeviceSelectionActions {
  onCastVideo: () => void;
  onStayInApp: () => void;
}

/** The holders that live as long as one cast control sheet. */
function videoCastSheetHolders(): HolderRegistration[] {
  return [];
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
  /** The cast control sheet: up to the full screen height and width, not dragged away. */
  showVideoCastBottomSheet<T = void>(
    values: VideoCastSheetValues,
    content: (values: VideoCastSheetValues) => ReactNode,
    scope?: HolderScope,
  ): Promise<T | undefined> {
    const holders = videoCastSheetHolders();
    return showModalRoute<T>(
      () => <HolderProvider holders={holders}>{content(values)}</HolderProvider>,
      { kind: 'sheet', maxHeight: 'screen', scope },
    );
  },

  /** The cast device choice: full width, at most 250 high, rounded top corners. */
  showVideoCastDeviceSelectionBottomSheet<T = void>(
    onCastVideo: () => void,
    onStayInApp: () => void,
    content: (actions: DeviceSelectionActions) => ReactNode,
    scope?: HolderScope,
  ): Promise<T | undefined> {
    return showModalRoute<T>(() => content({ onCastVideo, onStayInApp }), {
      kind: 'sheet',
      maxHeight: 250,
      topRadius: 5,
      scope,
    });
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
