import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useMountEffect } from '@/utils/use_mount_effect';
import { type ScrollableView, useMainScrollView } from '@/widgets/use_main_scroll_view';

/** What the probes saw: mounts and unmounts, in order. */
export const tabEvents: string[] = [];

/** Each probe's main scroll view, recording where it was scrolled to. */
export const tabScrolls = new Map<string, { offsets: number[]; scrolled: (y: number) => void }>();

/** A stand-in tab page that records its life and its scrolling. */
export function probeTab(name: string) {
  function Probe(props: object): ReactNode {
    const scroll = useMainScrollView<ScrollableView>();
    // A page's creation and its closing, as a tab page sees them (StrictMode's rehearsal aside).
    useMountEffect(() => {
      tabEvents.push(`mount ${name}`);
      const record = {
        offsets: [] as number[],
        scrolled: (y: number) =>
          scroll.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as never),
      };
      tabScrolls.set(name, record);
      scroll.ref({ scrollTo: ({ y = 0 }) => void record.offsets.push(y) });
      return () => {
        scroll.ref(null);
        tabEvents.push(`unmount ${name}`);
      };
    });
    return <Text testID={`${name}Props`}>{JSON.stringify(props)}</Text>;
  }
  return Probe;
}
