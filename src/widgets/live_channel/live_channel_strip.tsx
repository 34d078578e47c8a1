/*
 * Draws a horizontal strip of channel logos and reports taps through `onSwitch`. The playing
 * channel comes in as a prop, so the frame moves only once the parent passes a new
 * `currentChannelId`.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Channels } from '@/models/channels_list_model';
import { AppColors } from '@/theme/app_colors';

import { LiveProgramWidget } from '../live_program_widget';
import { MainListWidget } from '../main_list_widget';

/**
 * Height of the strip and its list, and both sides of each square tile.
 */
const stripHeight = 100;

/**
 * The logos of the live channels, the one playing framed in red. A tap on another logo
 * switches to it; a tap on the one playing does nothing.
 */
export const LiveChannelStrip = memo(function LiveChannelStrip({
  channels,
  currentChannelId,
  onSwitch,
}: {
  channels: readonly Channels[];
  /**
   * While undefined, no channel with an id is framed, and each of those can be tapped.
   */
  currentChannelId: number | undefined;
  onSwitch: (channel: Channels) => void;
}): ReactNode {
  const item = (index: number) => {
    // `itemCount` is the length of `channels`, which keeps `index` inside the array.
    const channel = channels[index];
    const isCurrent = channel.id === currentChannelId;
    return (
      <Pressable
        onPress={isCurrent ? undefined : () => onSwitch(channel)}
        style={[styles.tile, isCurrent && styles.current]}
        accessibilityRole="button"
        accessibilityLabel={channel.name}
        accessibilityState={{ selected: isCurrent }}
        testID={`LiveChannelLogo-${channel.id}`}
      >
        <LiveProgramWidget logoUrl={channel.logo ?? ''} />
      </Pressable>
    );
  };
  return (
    <View style={styles.strip} testID="LiveChannelStrip">
      <MainListWidget listHeight={stripHeight} itemCount={channels.length} itemBuilder={item} />
    </View>
  );
});

/**
 * Each tile carries the 2-wide border, transparent unless current, so switching changes a colour
 * and never shifts the logos.
 */
const styles = StyleSheet.create({
  strip: { height: stripHeight },
  tile: { width: stripHeight, height: stripHeight, borderWidth: 2, borderColor: 'transparent' },
  current: { borderColor: AppColors.red },
});
