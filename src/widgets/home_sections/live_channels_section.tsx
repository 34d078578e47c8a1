/*
 * Draws a home section's channels as a strip of square logo tiles and turns taps into a change of
 * menu tab. The section's list becomes an item count and a builder for one tile, both handed to
 * MainListWidget, and the taps go to the menu cubit found through useHolder. A section without
 * channels gives a count of 0.
 */
import { memo, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useHolder } from '@/cubits/holder_provider';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import type { CategoryModel } from '@/models/category_model';

import { LiveProgramWidget } from '../live_program_widget';
import { MainListWidget } from '../main_list_widget';

const liveTab = 2;
const stripHeight = 100;

/** The live channels' logos; the header opens the live tab, a logo opens it on that channel. */
export const LiveChannelsSection = memo(function LiveChannelsSection({
  section,
}: {
  section: CategoryModel;
}): ReactNode {
  const menu = useHolder(MenuNavigationCubit);
  const channels = section.channels ?? [];
  const item = (index: number) => {
    const channel = channels[index];
    // The second argument names the channel to open: a missing id goes as 0 and a missing name as
    // empty text. The header's tap passes the tab alone.
    const open = () =>
      menu.changeIndex(liveTab, {
        liveChannelID: channel.id ?? 0,
        liveChannelTitle: channel.name ?? '',
      });
    return (
      <Pressable
        onPress={open}
        style={{ width: stripHeight, height: stripHeight }}
        accessibilityRole="button"
        accessibilityLabel={channel.name}
        testID="LiveChannelTile"
      >
        <LiveProgramWidget logoUrl={channel.logo} />
      </Pressable>
    );
  };
  return (
    <MainListWidget
      listHeight={stripHeight}
      itemWidth={stripHeight}
      itemCount={channels.length}
      itemBuilder={item}
      hasHeader
      headerTitle={section.categoryTitle ?? ''}
      headerOptions={{ isLive: true, showMore: false }}
      onHeaderTap={() => menu.changeIndex(liveTab)}
      testID="LiveStrip"
    />
  );
});
