import type { ComponentType, ReactNode, Ref } from 'react';

import { pagedCarouselImpl } from './paged_carousel_impl';

/** How a move to another page runs: its length and curve ("standard": ease-in-out 0.4, 0, 0.2, 1). */
export interface PageMove {
  durationMs: number;
  curve: 'linear' | 'standard';
}

/** Moves the carousel; every move wraps around the ends. */
export interface PagedCarouselController {
  animateToPage(index: number, move: PageMove): void;
  nextPage(move: PageMove): void;
}

export interface PagedCarouselProps {
  controllerRef?: Ref<PagedCarouselController>;
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** One page fills the box. */
  width: number;
  height: number;
  vertical?: boolean;
  /** Whether a finger can move it (pages snap into place). */
  userScrollable?: boolean;
  /** The page shown changed, by hand or by the controller. */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/** A carousel of full-size pages, endless in both directions, starting at page 0. */
export interface PagedCarousel {
  View: ComponentType<PagedCarouselProps>;
}

export const pagedCarousel: PagedCarousel = pagedCarouselImpl;
