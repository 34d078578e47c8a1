import { useLayoutEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Cubit } from '@/cubits/cubit';
import { useCubitListener } from '@/cubits/holder_provider';
import { Observable, type Subscribable, useObservable } from '@/platform/observable/observable';

/** A further page is asked for once the list is scrolled this far into its scroll extent. */
export const loadMoreThreshold = 0.65;

/** Where a vertical list stands, as its scroll notifications report it. */
export interface ScrollMetrics {
  offset: number;
  contentLength: number;
  viewportLength: number;
}

/** When a landed page ends the list. */
export interface PagingEndRule<S> {
  /** The states that land a page (the list's Success). */
  isSuccess: (state: S) => boolean;
  /** Whether that page ends the list (empty, or without `Data` for the notifications). */
  isEndPage: (state: S) => boolean;
}

/**
 * A list page's paging: `pageIndex` and `isLoadingMore`. Every scroll notification at or past
 * 0.65 of the maximum scroll extent asks for page `pageIndex` + 1 unless `isLoadingMore` is set,
 * and sets it either way; a landed page clears it unless the end rule holds past page 1 (so an
 * empty page 1 still allows one more request).
 */
export class ListPaging {
  pageIndex = 0;
  readonly #isLoadingMore = new Observable(false);

  constructor(private loadMore: (pageIndex: number) => void) {}

  /** Replaces the request made for a further page (a view hands its latest one). */
  setLoadMore(loadMore: (pageIndex: number) => void): void {
    this.loadMore = loadMore;
  }

  get isLoadingMore(): boolean {
    return this.#isLoadingMore.value;
  }

  /** `isLoadingMore`, to follow. */
  get loadingMore(): Subscribable<boolean> {
    return this.#isLoadingMore;
  }

  /** Call before a first-page request (refresh, another category or filter). */
  reset(): void {
    this.pageIndex = 0;
  }

  /** One scroll notification of the page's downward (vertical, not inverted) list. */
  onScrollMetrics({ offset, contentLength, viewportLength }: ScrollMetrics): void {
    // A list shorter than its viewport has no extent to scroll: any notification counts.
    const maxExtent = Math.max(0, contentLength - viewportLength);
    if (offset < loadMoreThreshold * maxExtent) return;
    const ask = !this.isLoadingMore;
    // Set before asking, so an answer can never find the flag still clear.
    this.setLoadingMore(true);
    if (ask) {
      this.pageIndex += 1;
      this.loadMore(this.pageIndex);
    }
  }

  /** For `onScroll` (and `onScrollBeginDrag`) of a vertical ScrollView or FlatList. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.onScrollMetrics({
      offset: contentOffset.y,
      contentLength: contentSize.height,
      viewportLength: layoutMeasurement.height,
    });
  };

  /** A page landed (the list's Success): `isEndPage` tells whether it was an end page. */
  pageLanded(isEndPage: boolean): void {
    this.setLoadingMore(this.pageIndex > 1 && isEndPage);
  }

  private setLoadingMore(value: boolean): void {
    this.#isLoadingMore.set(value);
  }
}

/**
 * A `ListPaging` for the calling view's life; `loadMore` may change between renders (the
 * latest one is called). Pair it with `usePagingEndRule` where the list is drawn.
 */
export function useListPagingController(loadMore: (pageIndex: number) => void): ListPaging {
  const [paging] = useState(() => new ListPaging(loadMore));
  useLayoutEffect(() => paging.setLoadMore(loadMore));
  return paging;
}

/** Applies the end rule to every page `holder` lands while the calling view is mounted. */
export function usePagingEndRule<S>(
  paging: ListPaging,
  holder: Cubit<S>,
  rule: PagingEndRule<S>,
): void {
  useCubitListener(holder, (state) => {
    if (rule.isSuccess(state)) paging.pageLanded(rule.isEndPage(state));
  });
}

/**
 * The usual list page: one view owns the paging and the list. Spread `paging.onScroll` on the
 * page's vertical list; call `paging.reset()` before every first-page request.
 */
export function useListPaging<S>(
  options: { holder: Cubit<S>; loadMore: (pageIndex: number) => void } & PagingEndRule<S>,
): ListPaging {
  const paging = useListPagingController(options.loadMore);
  usePagingEndRule(paging, options.holder, options);
  return paging;
}

/** `isLoadingMore` as a value the view re-renders on. */
export function useIsLoadingMore(paging: ListPaging): boolean {
  return useObservable(paging.loadingMore);
}
