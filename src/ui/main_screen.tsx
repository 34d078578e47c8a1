import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  type HolderRegistration,
  HolderProvider,
  provide,
  useCubitState,
  useHolder,
} from '@/cubits/holder_provider';
import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import { ChannelsListCubit } from '@/cubits/channels_list_cubit';
import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import { DeleteFromFavoritesCubit } from '@/cubits/delete_from_favorites_cubit';
import { LiveChannelCubit } from '@/cubits/live_channel_cubit';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { MobileSystemMessagingCubit } from '@/cubits/mobile_system_messaging_cubit';
import { SearchCubit } from '@/cubits/search_cubit';
import { SearchTermsCubit } from '@/cubits/search_terms_cubit';
import { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import type { MenuNavigationState } from '@/cubits/menu_navigation_state';
import { statusBar } from '@/platform/status_bar/status_bar';
import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { useMountEffect } from '@/utils/use_mount_effect';
import { MainBottomBar } from '@/widgets/main_bottom_bar';
import { MainScrollHandle, MainScrollProvider } from '@/widgets/use_main_scroll_view';

import { LiveChannelScreen } from './live_channel_screen';
import { NewsHomeScreen } from './news_home_screen';
import { SearchScreen } from './search_screen';
import { ShowsHomeScreen } from './shows_home_screen';

interface TabEntry {
  render: (menu: MenuNavigationState) => ReactNode;
  /** Live only while the tab's page is shown; made anew with it. */
  holders: () => HolderRegistration[];
}

/** The tab pages by bar index; the fifth item opens the side menu, so its page is empty. */
const tabEntries: readonly TabEntry[] = [
  {
    render: () => <ShowsHomeScreen />,
    holders: () => [
      provide(AddedToFavoritesCubit, () => new AddedToFavoritesCubit()),
      provide(AddToFavoritesCubit, () => new AddToFavoritesCubit()),
      provide(DeleteFromFavoritesCubit, () => new DeleteFromFavoritesCubit()),
      provide(MobileSystemMessagingCubit, () => new MobileSystemMessagingCubit()),
    ],
  },
  { render: () => <NewsHomeScreen />, holders: () => [] },
  {
    // Follows every publication: the live page gets the state's channel.
    render: (menu) => (
      <LiveChannelScreen
        liveChannelID={menu.liveChannelID}
        liveChannelTitle={menu.liveChannelTitle}
      />
    ),
    holders: () => [
      provide(LiveChannelCubit, () => new LiveChannelCubit()),
      provide(VideoPlayerCubit, () => new VideoPlayerCubit()),
      provide(ChannelsListCubit, () => new ChannelsListCubit()),
    ],
  },
  {
    render: () => <SearchScreen />,
    // The recent terms are read back from the store each time the tab is shown.
    holders: () => [
      provide(SearchCubit, () => new SearchCubit()),
      provide(SearchTermsCubit, () => new SearchTermsCubit()),
    ],
  },
  { render: () => null, holders: () => [] },
];

// Tabs whose page scrolls back to the top when their item is tapped again.
const scrollsToTopOnRetap = new Set([0, 1, 3]);
const menuIndex = 4;

/** The initial route's page: the current tab's page above the bottom bar. */
export function MainScreen(): ReactNode {
  const menuNavigation = useHolder(MenuNavigationCubit);
  const menu = useCubitState(menuNavigation);
  const { width, height } = useWindowDimensions();
  const shownScroll = useRef<MainScrollHandle | undefined>(undefined);

  useMountEffect(() => statusBar.setLightIcons());

  const onItemPress = (index: number) => {
    const current = menuNavigation.state.index;
    if (index === menuIndex) {
      // The tab page stays as it is under the menu; the live channel is cleared.
      menuNavigation.changeIndex(current, { isBurgerMenuTapped: true });
      AppNavigation.push('BurgerMenuScreen');
      return;
    }
    if (index === current && scrollsToTopOnRetap.has(index)) shownScroll.current?.scrollToTop();
    menuNavigation.changeIndex(index);
  };

  return (
    <View style={styles.page} testID="MainScreen">
      <View style={styles.tab}>
        {/* Keyed by index: a tab that is left is closed with its holders, and built anew. */}
        <TabPage
          key={menu.index}
          entry={tabEntries[menu.index]}
          menu={menu}
          scrollRef={shownScroll}
        />
      </View>
      {width <= height && <MainBottomBar currentIndex={menu.index} onItemPress={onItemPress} />}
    </View>
  );
}

function TabPage({
  entry,
  menu,
  scrollRef,
}: {
  entry: TabEntry;
  menu: MenuNavigationState;
  scrollRef: { current: MainScrollHandle | undefined };
}): ReactNode {
  const [scroll] = useState(() => new MainScrollHandle());
  const [holders] = useState(entry.holders);
  useEffect(() => {
    scrollRef.current = scroll;
    return () => {
      if (scrollRef.current === scroll) scrollRef.current = undefined;
    };
  }, [scroll, scrollRef]);
  return (
    <HolderProvider holders={holders}>
      <MainScrollProvider handle={scroll}>{entry.render(menu)}</MainScrollProvider>
    </HolderProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tab: { flex: 1 },
});
