/*
 * Draws the shows home page from a cubit's state and, beside it, turns system message states into
 * dialogs. The page component subscribes to its state, mounts the pop-up hook and does its set-up
 * in a mount effect, while the hook draws nothing itself. A message can reach its dialog by two
 * paths: straight from the state listener when this page is on top, or later from an effect,
 * through a ref that holds it meanwhile. Pull-to-refresh asks for the page data again and resets
 * the weather state along with it.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import { startUpApp } from '@/cubits/app_start_up';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import {
  useCubitListener,
  useCubitState,
  useHolder,
  useHolderScope,
} from '@/cubits/holder_provider';
import { MobileSystemMessagingCubit } from '@/cubits/mobile_system_messaging_cubit';
import { MobileSystemMessagingHydratedCubit } from '@/cubits/mobile_system_messaging_hydrated_cubit';
import {
  MobileSystemMessagingAppVersionDifferencePopup,
  MobileSystemMessagingGeneralPopup,
  type MobileSystemMessagingState,
  MobileSystemMessagingSuccess,
} from '@/cubits/mobile_system_messaging_state';
import { ShowsHomeScreenCubit } from '@/cubits/shows_home_screen_cubit';
import { ShowsHomeScreenLoading, ShowsHomeScreenSuccess } from '@/cubits/shows_home_screen_state';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import type { CategoryModel } from '@/models/category_model';
import type { MobileSystemMessagingData } from '@/models/mobile_system_messaging_model';
import { showModalRoute } from '@/routes/modal_routes';
import { routeObserver } from '@/routes/route_observer';
import { routeMessage } from '@/routes/push_message_routes';
import { report } from '@/services/analytics_service';
import { useObservable } from '@/platform/observable/observable';
import { useMountEffect } from '@/utils/use_mount_effect';
import { HomeSectionWidget } from '@/widgets/home_sections/home_section_widget';
import { HomeSectionsPage } from '@/widgets/home_sections/home_sections_page';
import { MobileSystemMessagePopup } from '@/widgets/mobile_system_message_popup';

const renderSection: ListRenderItem<CategoryModel> = ({ item }) => (
  <HomeSectionWidget section={item} />
);

/**
 * Opens a pop-up for each system message the check picks, over this page only: while another
 * page lies over it (the app opened at that page's address), the message waits until this page
 * is on top.
 */
function useSystemMessagePopups(): void {
  const messaging = useHolder(MobileSystemMessagingCubit);
  const shown = useHolder(MobileSystemMessagingHydratedCubit);
  const deviceInfo = useHolder(DeviceInfoCubit);
  // Read from the context directly because it may be absent: outside a route the key is undefined,
  // and the page then counts as being on top, so messages open at once.
  const pageKey = useContext(NavigationRouteContext)?.key;
  // Subscribing matters even though the listener reads the observer itself: a change of top page
  // re-renders this component, and that lets the effect below run again.
  const topPageKey = useObservable(routeObserver.topPage);
  // A ref, since parking a message needs no render. It holds one message, so a second one arriving
  // during the wait replaces the first.
  const waiting = useRef<MobileSystemMessagingData | undefined>(undefined);
  const isOnTop = (top: string | undefined) => pageKey === undefined || top === pageKey;
  const open = (message: MobileSystemMessagingData) => {
    void showModalRoute(() => <MobileSystemMessagePopup message={message} shown={shown} />, {
      kind: 'dialog',
    });
  };
  // Works in two steps through the same cubit: a success state sends the loaded messages, the ids
  // already shown and the app version to the check, and a pop-up state that follows brings the
  // message to open.
  useCubitListener(messaging, (state: MobileSystemMessagingState) => {
    if (state instanceof MobileSystemMessagingSuccess) {
      messaging.validateMobileSystemMessage(
        state.mobileSystemMessagingModel.Data ?? [],
        shown.state.messageId ?? [],
        deviceInfo.state.appVersion,
      );
    } else if (
      state instanceof MobileSystemMessagingGeneralPopup ||
      state instanceof MobileSystemMessagingAppVersionDifferencePopup
    ) {
      // Takes the observer's present value, not the one from the last render, which may be out of
      // date when a state arrives between renders.
      if (isOnTop(routeObserver.topPageKey)) open(state.message);
      else waiting.current = state.message;
    }
  });
  // Has no dependency list, so it runs after each render; the ref check makes most runs end at
  // once.
  useEffect(() => {
    const message = waiting.current;
    if (message === undefined || !isOnTop(topPageKey)) return;
    // Cleared before opening, so that a later render cannot open the same message twice.
    waiting.current = undefined;
    open(message);
  });
}

/** The first tab: the shows home page's sections; its set-up starts the app-wide work. */
export function ShowsHomeScreen(): ReactNode {
  const scope = useHolderScope();
  const showsHome = useHolder(ShowsHomeScreenCubit);
  const weather = useHolder(SimplifiedWeatherCubit);
  const state = useCubitState(showsHome);
  useSystemMessagePopups();

  // Each creation of the page, once.
  useMountEffect(() => {
    const removeListener = startUpApp(scope, { openPushMessage: routeMessage });
    report((analytics) => analytics.logAppOpen());
    report((analytics) => analytics.logScreens('Home/Shows'));
    return removeListener;
  });

  // Undefined in states other than success, which keeps "no data yet" apart from a loaded but
  // empty list.
  const model = state instanceof ShowsHomeScreenSuccess ? state.showsHomeScreenModel : undefined;
  const onRefresh = () => {
    // Ends at once: the new request's Loading puts the spinner in place of the list.
    void showsHome.getShowsHomeScreen();
    weather.resetWeatherState();
  };
  return (
    <HomeSectionsPage
      testID="ShowsHomeScreen"
      listTestID="ShowsHomeList"
      isLoading={state instanceof ShowsHomeScreenLoading}
      // An absent section list is an empty one.
      sections={model && (model.Data ?? [])}
      renderSection={renderSection}
      onRefresh={onRefresh}
    />
  );
}
