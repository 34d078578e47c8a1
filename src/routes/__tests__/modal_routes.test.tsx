/*
 * Runs dialogs, sheets and the date picker against the rendered app, from opening to the promise
 * each one answers with. That promise settles only on closing, so tests keep it in a variable,
 * press or pop something, and then await it. Covering is checked by subscribing to the route
 * observer, and what is open by `openModalRouteKeys`, which leaves out entries that are closing
 * but may still be drawn during their exit animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { Cubit } from '@/cubits/cubit';
import { HolderScope, provide, useHolder } from '@/cubits/holder_provider';
import { datePickerImpl as datePicker } from '@/platform/date_picker/date_picker_fake';
import { AppSignal } from '@/utils/app_signal';
import { DraggableSheetHeaderWidget } from '@/widgets/draggable_sheet_header_widget';
import { MainTextButton } from '@/widgets/main_text_button';

import { AppNavigation } from '../app_navigation';
import { openModalRouteKeys, showModalRoute, useModalRoute } from '../modal_routes';
import { routeObserver } from '../route_observer';
import { useRouteAware } from '../use_route_aware';
import { renderApp, settle, topPageKey } from './app_harness';

/**
 * Returns the live array, which grows as events arrive, so a test can read it again after each
 * step. Call it before the action under test.
 */
function watch(key: string): string[] {
  const events: string[] = [];
  routeObserver.subscribe(key, {
    didPushNext: () => events.push('covered'),
    didPopNext: () => events.push('uncovered'),
  });
  return events;
}

/**
 * Uses one text as both the label to press and the result to close with. The handle comes from
 * context, so outside a dialog or sheet a press does nothing.
 */
function CloseWith({ value }: { value: string }) {
  const route = useModalRoute();
  return (
    <MainTextButton onPress={() => route?.close(value)}>
      <Text>{value}</Text>
    </MainTextButton>
  );
}

beforeEach(renderApp);

describe('dialogs and sheets', () => {
  it("let their content look up the opening page's holders when given its scope", async () => {
    class PageOnlyCubit extends Cubit<string> {
      constructor() {
        super('من الصفحة');
      }
    }
    // Dialogs and sheets are drawn above the navigator's pages, not inside them, so their content
    // does not inherit a page's providers. This holder is registered in this scope alone, so its
    // text appears only if the scope reaches the sheet.
    const pageScope = new HolderScope([provide(PageOnlyCubit, () => new PageOnlyCubit())]);
    function ReadsPage() {
      return <Text>{useHolder(PageOnlyCubit).state}</Text>;
    }
    await settle(() => {
      void AppSignal.showDraggableSheet(
        { itemCount: 1, itemBuilder: () => <ReadsPage /> },
        pageScope,
      );
    });
    expect(screen.getByText('من الصفحة')).toBeOnTheScreen();
  });

  it('count as routes over the page and answer with what they were closed with', async () => {
    const events = watch(topPageKey());
    let answer: Promise<string | undefined> | undefined;
    await settle(() => {
      answer = showModalRoute<string>(() => <CloseWith value="نعم" />, { kind: 'dialog' });
    });
    expect(events).toEqual(['covered']);
    await settle(() => fireEvent.press(screen.getByText('نعم')));
    // `finish` tells the observer before it resolves the promise, so the uncovering is already
    // recorded once the answer arrives.
    await expect(answer).resolves.toBe('نعم');
    expect(events).toEqual(['covered', 'uncovered']);
  });

  it('close without an answer on a tap outside, unless they must not', async () => {
    let answer: Promise<unknown> | undefined;
    await settle(() => {
      answer = showModalRoute(() => <Text>ورقة</Text>, { kind: 'sheet', dismissible: false });
    });
    await settle(() => fireEvent.press(screen.getByLabelText('إغلاق')));
    expect(openModalRouteKeys()).toHaveLength(1);
    await settle(() => {
      answer = showModalRoute(() => <Text>حوار</Text>, { kind: 'dialog' });
    });
    // Both barriers carry the same default label and are drawn in opening order, so the last match
    // is the dialog's.
    await settle(() => fireEvent.press(screen.getAllByLabelText('إغلاق').at(-1)!));
    await expect(answer).resolves.toBeUndefined();
    expect(openModalRouteKeys()).toHaveLength(1);
  });

  it('go with the page they were opened over', async () => {
    await settle(() => AppNavigation.push('SettingsScreen'));
    let answer: Promise<unknown> | undefined;
    await settle(() => {
      answer = showModalRoute(() => <Text>فوق الإعدادات</Text>, { kind: 'sheet' });
    });
    // Popping the page makes the observer drop its overlays; the stack listener then finds an open
    // entry the observer no longer knows and finishes it with undefined.
    await settle(() => AppNavigation.pop());
    await expect(answer).resolves.toBeUndefined();
    expect(openModalRouteKeys()).toEqual([]);
  });

  it('close the top one on the back button', async () => {
    let answer: Promise<unknown> | undefined;
    await settle(() => {
      answer = showModalRoute(() => <Text>ورقة</Text>, { kind: 'sheet', dismissible: false });
    });
    // `dismissible: false` only takes the press handler off the barrier. The back handler ignores
    // it, closes the top entry and returns true, which keeps the press from going on to the
    // navigator.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(answer).resolves.toBeUndefined();
    // The page under it stays.
    expect(screen.getByTestId('MainScreen')).toBeOnTheScreen();
  });
});

describe('useRouteAware', () => {
  function Watcher({ events }: { events: string[] }) {
    useRouteAware({
      didPushNext: () => events.push('covered'),
      didPopNext: () => events.push('uncovered'),
    });
    return null;
  }

  it('tells a view in a dialog when a sheet covers that dialog', async () => {
    const events: string[] = [];
    await settle(() => {
      void showModalRoute(() => <Watcher events={events} />, { kind: 'dialog' });
    });
    let sheet: Promise<unknown> | undefined;
    await settle(() => {
      sheet = showModalRoute(() => <CloseWith value="تم" />, { kind: 'sheet' });
    });
    await settle(() => fireEvent.press(screen.getByText('تم')));
    await sheet;
    // One pair shows the hook follows the dialog's own route: the page was already covered by the
    // dialog, so it would hear nothing of the sheet.
    expect(events).toEqual(['covered', 'uncovered']);
  });
});

describe('AppSignal', () => {
  it('draggable sheet: builds its rows, and a row can close it with its value', async () => {
    let answer: Promise<string | undefined> | undefined;
    await settle(() => {
      answer = AppSignal.showDraggableSheet<string>({
        itemCount: 3,
        // Indexes start at 0, so the rows read 1 to 3, and pressing the second closes with the
        // value built for `i` = 1. The header is drawn in the first row only.
        itemBuilder: (i) => (
          <>
            {i === 0 && <DraggableSheetHeaderWidget />}
            <CloseWith value={`الموسم ${i + 1}`} />
          </>
        ),
      });
    });
    expect(screen.getByTestId('DraggableListSheet')).toBeOnTheScreen();
    expect(screen.getByText('الموسم 3')).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('الموسم 2')));
    await expect(answer).resolves.toBe('الموسم 2');
  });

  it('draggable sheet: its header close icon answers nothing', async () => {
    let answer: Promise<unknown> | undefined;
    await settle(() => {
      answer = AppSignal.showDraggableSheet({
        itemCount: 1,
        itemBuilder: () => <DraggableSheetHeaderWidget />,
      });
    });
    await settle(() => fireEvent.press(screen.getByTestId('DraggableSheetClose')));
    await expect(answer).resolves.toBeUndefined();
  });

  it('cast sheets: the control sheet and the device choice, whose actions close it', async () => {
    await settle(() => {
      void AppSignal.showVideoCastBottomSheet({ seekToInterval: 125, episodeId: '40' });
    });
    expect(screen.getByText('No media is currently playing')).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Disconnect Device')));
    expect(openModalRouteKeys()).toEqual([]);

    // Returns how many modals are open at the moment it is called. The 0 expected below therefore
    // proves the sheet was closed before the callback ran, not after.
    const cast = jest.fn(() => openModalRouteKeys().length);
    await settle(() => {
      void AppSignal.showVideoCastDeviceSelectionBottomSheet(cast, () => {});
    });
    expect(openModalRouteKeys()).toHaveLength(1);
    await settle(() => fireEvent.press(screen.getByText('Cast Video')));
    expect(cast).toHaveReturnedWith(0);
  });

  it('date picker: 1950 to 2100 by default, reported as a route while open', async () => {
    const events = watch(topPageKey());
    // Months count from 0, so this is 9 March 2024, and the upper limit below is 1 January 2100,
    // not the end of that year.
    datePicker.answer = new Date(2024, 2, 9);
    const initial = new Date(2024, 0, 15);
    await expect(AppSignal.showDatePicker({ initialDate: initial })).resolves.toEqual(
      new Date(2024, 2, 9),
    );
    expect(datePicker.requests.at(-1)).toEqual({
      firstDate: new Date(1950, 0, 1),
      lastDate: new Date(2100, 0, 1),
      initialDate: initial,
    });
    expect(events).toEqual(['covered', 'uncovered']);
  });

  it('date picker: cancelling answers nothing', async () => {
    datePicker.answer = undefined;
    const first = new Date(2020, 0, 1);
    await expect(AppSignal.showDatePicker({ firstDate: first })).resolves.toBeUndefined();
    expect(datePicker.requests.at(-1)?.firstDate).toBe(first);
  });
});
