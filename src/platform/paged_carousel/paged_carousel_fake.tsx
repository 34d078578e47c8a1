import { type ReactNode, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { PageMove, PagedCarousel, PagedCarouselProps } from './paged_carousel';

/** A move the fake carousel was asked for. */
export interface FakeCarouselMove {
  to: number;
  move: PageMove;
}

/**
 * Shows the current page only and moves at once; keeps the moves it was asked for. `swipeTo`
 * stands for a finger moving it.
 */
export class FakePagedCarousel implements PagedCarousel {
  readonly moves: FakeCarouselMove[] = [];
  private readonly handFor = new Map<string, (index: number) => void>();

  /** Moves the carousel with that testID as a finger would. */
  swipeTo(testID: string, index: number): void {
    const hand = this.handFor.get(testID);
    if (!hand) throw new Error(`No carousel ${testID}`);
    hand(index);
  }

  reset(): void {
    this.moves.length = 0;
  }

  View = (props: PagedCarouselProps): ReactNode => <FakeCarouselView {...props} fake={this} />;

  /** @internal */
  register(testID: string, hand: (index: number) => void): () => void {
    this.handFor.set(testID, hand);
    return () => void this.handFor.delete(testID);
  }
}

function FakeCarouselView({
  controllerRef,
  itemCount,
  renderItem,
  width,
  height,
  userScrollable = true,
  onPageChanged,
  testID = 'PagedCarousel',
  fake,
}: PagedCarouselProps & { fake: FakePagedCarousel }): ReactNode {
  const [page, setPage] = useState(0);
  const show = (index: number) => {
    const wrapped = ((index % itemCount) + itemCount) % itemCount;
    setPage(wrapped);
    if (wrapped !== page) onPageChanged?.(wrapped);
  };
  useImperativeHandle(controllerRef, () => ({
    animateToPage: (index, move) => {
      fake.moves.push({ to: index, move });
      show(index);
    },
    nextPage: (move) => {
      fake.moves.push({ to: (page + 1) % itemCount, move });
      show(page + 1);
    },
  }));
  useEffect(() => fake.register(testID, (index) => (userScrollable ? show(index) : undefined)));
  return (
    <View style={{ width, height }} testID={testID}>
      {itemCount > 0 && renderItem(page)}
    </View>
  );
}

export const pagedCarouselImpl = new FakePagedCarousel();
