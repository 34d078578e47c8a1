import {
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import type { PageMove, PagedCarousel, PagedCarouselProps } from './paged_carousel';

const curves = {
  linear: Easing.linear,
  standard: Easing.bezier(0.4, 0, 0.2, 1),
};

function animationOf(move: PageMove): CarouselAnimation {
  return { type: 'timing', duration: move.durationMs, easing: curves[move.curve] };
}

// The library takes one animation for all moves: a move hands its animation over in a render,
// and runs once the carousel has it.
interface PendingMove {
  animation: CarouselAnimation;
  run?: (carousel: CarouselRef) => void;
}

/**
 * The library's gestures and animated pages cost more to set up than the page they show: the
 * first paint has page 0 as a plain view, and the carousel takes its place right after, in the
 * background (until then it neither moves nor reports).
 */
function ReanimatedPagedCarousel(props: PagedCarouselProps): ReactNode {
  const ready = useDeferredValue(true, false);
  if (ready) return <LibraryCarousel {...props} />;
  const { itemCount, renderItem, width, height, testID } = props;
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={testID}>
      {itemCount > 0 && renderItem(0)}
    </View>
  );
}

function LibraryCarousel({
  controllerRef,
  itemCount,
  renderItem,
  width,
  height,
  vertical = false,
  userScrollable = true,
  onPageChanged,
  testID,
}: PagedCarouselProps): ReactNode {
  const carousel = useRef<CarouselRef>(null);
  const [pending, setPending] = useState<PendingMove>(() => ({
    animation: animationOf({ durationMs: 300, curve: 'linear' }),
  }));
  const shown = useRef(0);

  useImperativeHandle(
    controllerRef,
    () => ({
      animateToPage: (index, move) =>
        setPending({
          animation: animationOf(move),
          run: (c) => c.scrollTo({ index, animated: true }),
        }),
      nextPage: (move) =>
        setPending({ animation: animationOf(move), run: (c) => c.next({ animated: true }) }),
    }),
    [],
  );

  useEffect(() => {
    if (carousel.current) pending.run?.(carousel.current);
  }, [pending]);

  // The page counts as shown once it is the nearest one, not only when the move settles.
  const onProgressChange = useCallback(
    (progress: number) => {
      if (itemCount <= 0) return;
      const index = ((Math.round(progress) % itemCount) + itemCount) % itemCount;
      if (index === shown.current) return;
      shown.current = index;
      onPageChanged?.(index);
    },
    [itemCount, onPageChanged],
  );

  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={Array.from({ length: itemCount }, (_, i) => i)}
      renderItem={({ index }) => <>{renderItem(index)}</>}
      style={{ width, height }}
      itemSize={vertical ? height : width}
      orientation={vertical ? 'vertical' : 'horizontal'}
      loop
      // Drawn: the page shown and its two neighbours; the others as they come near.
      renderWindowSize={3}
      autoplay={false}
      scrollEnabled={userScrollable}
      snapMode="page"
      animation={pending.animation}
      onProgressChange={onProgressChange}
    />
  );
}

export const reanimatedPagedCarousel: PagedCarousel = { View: ReanimatedPagedCarousel };
