/*
 * Checks list paging through a small rendered list and, in the last case, on a bare ListPaging.
 * Scroll events are fired by hand and requested page numbers are collected in an array. Nothing
 * lands by itself: a test calls land to answer a request, so it controls exactly when the loading
 * flag may clear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Cubit } from '@/cubits/cubit';
import { ListPaging, useIsLoadingMore, useListPaging } from '@/widgets/paging/use_list_paging';

class Page {
  constructor(readonly items: string[]) {}
}
class Waiting {}

/**
 * Starts in Waiting, which isSuccess rejects; only a Page counts as a landed page.
 */
class PageHolder extends Cubit<Page | Waiting> {
  constructor() {
    super(new Waiting());
  }
  land(items: string[]): void {
    this.emit(new Page(items));
  }
}

function PagedLetters({ holder, asked }: { holder: PageHolder; asked: number[] }) {
  const paging = useListPaging({
    holder,
    // Records the request without answering it, so the flag stays set until the test lands a page.
    loadMore: (pageIndex) => asked.push(pageIndex),
    isSuccess: (state) => state instanceof Page,
    // The cast holds because the end rule is asked only after isSuccess has accepted the state.
    isEndPage: (state) => (state as Page).items.length === 0,
  });
  const loadingMore = useIsLoadingMore(paging);
  return (
    <ScrollView testID="list" onScroll={paging.onScroll}>
      <Text>{loadingMore ? 'loading more' : 'idle'}</Text>
    </ScrollView>
  );
}

/** A scroll notification of a 1000-high list in a 400-high viewport (extent 600). */
function scrollTo(offset: number, contentLength = 1000, viewportLength = 400) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: contentLength },
      layoutMeasurement: { width: 400, height: viewportLength },
    },
  });
}

function setUp() {
  const holder = new PageHolder();
  const asked: number[] = [];
  render(<PagedLetters holder={holder} asked={asked} />);
  return { holder, asked };
}

describe('list paging', () => {
  it('asks for one page at 0.65 of the scroll extent, however often it is notified', () => {
    const { asked } = setUp();
    // The extent is 1000 - 400 = 600 and the threshold 0.65 × 600 = 390, so 389 falls just short
    // and 390 asks.
    scrollTo(389); // 0.648
    expect(asked).toEqual([]);
    scrollTo(390);
    scrollTo(420);
    scrollTo(600);
    expect(asked).toEqual([1]);
    expect(screen.getByText('loading more')).toBeTruthy();
  });

  it('goes on after an empty page 1 and stops for good after an empty page 2', () => {
    const { holder, asked } = setUp();
    scrollTo(500);
    // With pageIndex at 1 the end rule does not apply, so even an empty page clears the flag.
    act(() => holder.land([]));
    expect(screen.getByText('idle')).toBeTruthy();
    scrollTo(500);
    expect(asked).toEqual([1, 2]);
    // Now pageIndex is 2 and the page is empty, so the flag stays set and blocks the next scroll's
    // request.
    act(() => holder.land([]));
    scrollTo(600);
    expect(asked).toEqual([1, 2]);
    expect(screen.getByText('loading more')).toBeTruthy();
  });

  it('keeps paging while pages past the second bring items', () => {
    const { holder, asked } = setUp();
    for (const expected of [1, 2, 3]) {
      scrollTo(600);
      expect(asked.at(-1)).toBe(expected);
      act(() => holder.land(['x']));
    }
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('pages on any scroll of a list shorter than its viewport', () => {
    const { asked } = setUp();
    // 300 - 400 is raised to an extent of 0, so the threshold is 0 and offset 0 already reaches
    // it.
    scrollTo(0, 300, 400);
    expect(asked).toEqual([1]);
  });

  it('starts over from page 0 after a reset, and a first page clears the flag', () => {
    const paging = new ListPaging(() => undefined);
    paging.onScrollMetrics({ offset: 600, contentLength: 1000, viewportLength: 400 });
    paging.pageLanded(false);
    paging.onScrollMetrics({ offset: 600, contentLength: 1000, viewportLength: 400 });
    paging.pageLanded(true);
    // Page 2 ended the list, so this scroll asks for nothing and pageIndex stays 2.
    paging.onScrollMetrics({ offset: 600, contentLength: 1000, viewportLength: 400 });
    expect([paging.pageIndex, paging.isLoadingMore]).toEqual([2, true]);
    // Resetting puts only pageIndex back to 0; the flag clears when the next page lands, since 0
    // is not past page 1.
    paging.reset();
    paging.pageLanded(true); // the refresh's first page
    expect([paging.pageIndex, paging.isLoadingMore]).toEqual([0, false]);
  });
});
