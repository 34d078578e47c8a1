import type { ReactNode } from 'react';
import type { ScrollView } from 'react-native';

import { PlaceholderTabPage } from '@/widgets/placeholder_screen';
import { useMainScrollView } from '@/widgets/use_main_scroll_view';

export interface LiveChannelScreenProps {
  /** Unset: the default channel. */
  liveChannelID?: number;
  liveChannelTitle?: string;
}

// Stands in for the real tab page until it is built.
export function LiveChannelScreen({
  liveChannelID,
  liveChannelTitle,
}: LiveChannelScreenProps): ReactNode {
  const scroll = useMainScrollView<ScrollView>();
  return (
    <PlaceholderTabPage
      name="LiveChannelScreen"
      args={{ liveChannelID, liveChannelTitle }}
      scroll={scroll}
    />
  );
}
