import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  type HorizontalExtent,
  horizontalScroll,
} from '@/platform/horizontal_scroll/horizontal_scroll';
import { Observable, type Subscribable } from '@/platform/observable/observable';

import { animateScroll } from './scroll_animation';

interface PagerView {
  animateToPage(index: number, durationMs: number): void;
}

/**
 * The city pager's position, in pages from the first (fractions while it moves), and its moves.
 * The screen owns it; each city page follows the position while it lives.
 */
export class CityPagerController {
  readonly #position = new Observable(0);
  private view: PagerView | undefined;

  get position(): Subscribable<number> {
    return this.#position;
  }

  /** Moves to the page, linearly; a page the pager does not have is not asked for. */
  animateToPage(index: number, durationMs: number): void {
    this.view?.animateToPage(index, durationMs);
  }

  dispose(): void {
    this.view = undefined;
  }

  /** @internal The pager view that moves. */
  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /** @internal A new position from the pager view. */
  report(position: number): void {
    this.#position.set(position);
  }
}

export interface CityPagerProps {
  controller: CityPagerController;
  pageCount: number;
  /** The page to open at (kept across a reload of the cities). */
  initialPage: number;
  /** The nearest page changed, by a finger or a move. */
  onPageChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/** One page per screen width, swiped sideways; right to left, page 0 at the right. */
export function CityPager({
  controller,
  pageCount,
  initialPage,
  onPageChanged,
  renderPage,
}: CityPagerProps): ReactNode {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const scroll = useRef<ScrollView>(null);
  const extent = useRef<HorizontalExtent>({
    contentWidth: size.width * pageCount,
    viewportWidth: size.width,
  });
  const offset = useRef(initialPage * size.width);
  const nearest = useRef(initialPage);
  const restored = useRef(false);
  const cancelMove = useRef<(() => void) | undefined>(undefined);
  // Snapping is off while a move runs: a browser would snap every step of it back.
  const [snapping, setSnapping] = useState(true);

  const jumpTo = (fromStart: number) =>
    scroll.current?.scrollTo({
      x: horizontalScroll.toX(fromStart, extent.current),
      animated: false,
    });

  useEffect(
    () =>
      controller.attach({
        animateToPage(index, durationMs) {
          if (index < 0 || index >= pageCount) return;
          cancelMove.current?.();
          setSnapping(false);
          cancelMove.current = animateScroll(
            offset.current,
            index * size.width,
            durationMs,
            'linear',
            jumpTo,
            () => setSnapping(true),
          );
        },
      }),
    [controller, pageCount, size.width],
  );
  useEffect(() => () => cancelMove.current?.(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const onContentSizeChange = (contentWidth: number) => {
    extent.current = { contentWidth, viewportWidth: size.width };
    if (restored.current) return;
    restored.current = true;
    if (initialPage > 0) jumpTo(initialPage * size.width);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    extent.current = { contentWidth: contentSize.width, viewportWidth: layoutMeasurement.width };
    const fromStart = horizontalScroll.fromStart(contentOffset.x, extent.current);
    offset.current = fromStart;
    const position = size.width > 0 ? fromStart / size.width : 0;
    controller.report(position);
    const page = Math.min(pageCount - 1, Math.max(0, Math.round(position)));
    if (page !== nearest.current) {
      nearest.current = page;
      onPageChanged(page);
    }
  };

  return (
    <View style={styles.box} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled={snapping}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger takes over from a move.
          cancelMove.current?.();
          setSnapping(true);
        }}
        onContentSizeChange={onContentSizeChange}
        testID="CityPager"
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <View key={index} style={{ width: size.width, height: size.height }}>
            {renderPage(index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
