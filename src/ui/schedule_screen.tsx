import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useCubitListener, useCubitState, useHolder } from '@/cubits/holder_provider';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { ScheduleCubit } from '@/cubits/schedule_cubit';
import { ScheduleLoading, ScheduleSuccess } from '@/cubits/schedule_state';
import type { ScheduleModel } from '@/models/schedule_model';
import { AppNavigation } from '@/routes/app_navigation';
import type { ScheduleScreenArgs } from '@/routes/route_args';
import { report } from '@/services/analytics_service';
import { AppColors } from '@/theme/app_colors';
import { AppSignal } from '@/utils/app_signal';
import { dayMonthNameText, dayMonthYearText } from '@/utils/date_text';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { MainListWidget } from '@/widgets/main_list_widget';
import { ScheduleDateButton } from '@/widgets/schedule/schedule_date_button';
import { ScheduleNowItem } from '@/widgets/schedule/schedule_now_item';
import { ScheduleWidget } from '@/widgets/schedule/schedule_widget';

const liveTab = 2;
/** How long after the guide arrives the page scrolls to what is on now (it is drawn by then). */
export const scrollToNowDelayMs = 50;

const isFlagSet = (flag: string | undefined) => flag?.toLowerCase() === '1';
export const isNowShowing = (item: ScheduleModel) => isFlagSet(item.nowShowing);

/** Opens the live tab on a fresh main screen, without a channel: its default one. */
function openLive(menu: MenuNavigationCubit): void {
  AppNavigation.resetTo('MainScreen');
  menu.changeIndex(liveTab);
}

/**
 * The programme guide of one day: the date button, then the day's programmes, the one on the
 * air first scrolled into view.
 */
export function ScheduleScreen({ args }: { args: ScheduleScreenArgs }): ReactNode {
  const cubit = useHolder(ScheduleCubit);
  const menu = useHolder(MenuNavigationCubit);
  const state = useCubitState(cubit);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(true);
  // Where the marked now item lies in the page, once the guide has been laid out.
  const guideTop = useRef<number | undefined>(undefined);
  const nowTop = useRef<number | undefined>(undefined);
  const scrollPending = useRef(false);

  const scrollToNowIfReady = () => {
    if (!scrollPending.current || guideTop.current === undefined) return;
    if (nowTop.current === undefined) return;
    scrollPending.current = false;
    scroll.current?.scrollTo({ y: guideTop.current + nowTop.current, animated: false });
  };

  // The first showing only; later days come from the picker.
  useMountEffect(() => {
    shown.current = true;
    void cubit.getSchedule(dayMonthYearText(selectedDate));
    report((analytics) => analytics.logScreens('Schedule'));
    return () => {
      shown.current = false;
    };
  });

  // Every guide with a programme on now scrolls to it once drawn.
  useEffect(() => {
    if (!(state instanceof ScheduleSuccess) || !state.schedule.some(isNowShowing)) return;
    const timer = setTimeout(() => {
      scrollPending.current = true;
      scrollToNowIfReady();
    }, scrollToNowDelayMs);
    return () => clearTimeout(timer);
  }, [state]);

  useCubitListener(cubit, (next) => {
    // A new guide is laid out anew: forget where the last one put its now item.
    if (next instanceof ScheduleSuccess || next instanceof ScheduleLoading) {
      scrollPending.current = false;
      nowTop.current = undefined;
    }
  });

  const pickDate = async () => {
    const chosen = await AppSignal.showDatePicker({ initialDate: selectedDate });
    if (chosen === undefined || !shown.current) return;
    setSelectedDate(chosen);
    void cubit.getSchedule(dayMonthYearText(chosen));
  };

  const onGuideLayout = (event: LayoutChangeEvent) => {
    guideTop.current = event.nativeEvent.layout.y;
    scrollToNowIfReady();
  };
  const onNowLayout = (event: LayoutChangeEvent) => {
    nowTop.current = event.nativeEvent.layout.y;
    scrollToNowIfReady();
  };

  return (
    <View style={styles.page} testID="ScheduleScreen">
      <AppBarComponent title={args.title} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="ScheduleScroll">
        <ScheduleDateButton text={dayMonthNameText(selectedDate)} onPress={() => void pickDate()} />
        <View style={styles.gap} />
        {state instanceof ScheduleLoading && (
          <View style={styles.centre}>
            <LoadingSpinner />
          </View>
        )}
        {state instanceof ScheduleSuccess && (
          <View onLayout={onGuideLayout} testID="ScheduleGuideBox">
            <Guide
              schedule={state.schedule}
              onNowLayout={onNowLayout}
              onOpenLive={() => openLive(menu)}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

function Guide({
  schedule,
  onNowLayout,
  onOpenLive,
}: {
  schedule: readonly ScheduleModel[];
  onNowLayout: (event: LayoutChangeEvent) => void;
  onOpenLive: () => void;
}): ReactNode {
  // Only the first programme marked as on now carries the scroll mark.
  const marked = schedule.findIndex(isNowShowing);
  const item = (index: number) => {
    const entry = schedule[index];
    if (isNowShowing(entry)) {
      return (
        <ScheduleNowItem
          item={entry}
          onOpenLive={onOpenLive}
          onLayout={index === marked ? onNowLayout : undefined}
        />
      );
    }
    return (
      <ScheduleWidget
        isNext={isFlagSet(entry.isNext)}
        pictureUrl={entry.schedulePicture ?? ''}
        showId={entry.showID}
        showTitle={entry.showTitle ?? ''}
        episodeTitle={entry.episodeTitle ?? ''}
        startTime={entry.showStartTime ?? ''}
        length={entry.episodeDuration ?? ''}
      />
    );
  };
  return (
    <MainListWidget
      isVertical
      shrinkWrap
      scrollBehaviour="never"
      padding={{}}
      separator={<View style={styles.separator} />}
      itemCount={schedule.length}
      itemBuilder={item}
      testID="ScheduleGuide"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { paddingHorizontal: 20, paddingVertical: 40 },
  gap: { height: 25 },
  centre: { alignItems: 'center' },
  separator: { height: 10 },
});
