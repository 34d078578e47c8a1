import { createContext, type ReactNode, useCallback, useContext, useEffect } from 'react';
import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** A ScrollView, FlatList or FlashList: whichever way it scrolls to an offset. */
export interface ScrollableView {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

// Flutter-like ease-out: fast start, gentle stop.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** The main scroll view of one tab page, as the main screen reaches it. */
export class MainScrollHandle {
  private view: ScrollableView | undefined;
  private offset = 0;
  private frame: number | undefined;

  attach(view: ScrollableView | null): void {
    this.view = view ?? undefined;
    if (!view) this.cancel();
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.offset = event.nativeEvent.contentOffset.y;
  }

  /** Scrolls to the top in `durationMs` with an ease-out curve. */
  scrollToTop(durationMs = 300): void {
    const view = this.view;
    if (!view) return;
    this.cancel();
    const from = this.offset;
    const started = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / durationMs);
      const y = from * (1 - easeOut(t));
      if (view.scrollToOffset) view.scrollToOffset({ offset: y, animated: false });
      else view.scrollTo?.({ y, animated: false });
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

const MainScrollContext = createContext<MainScrollHandle | undefined>(undefined);

/** Given by the main screen to each tab page it shows. */
export function MainScrollProvider({
  handle,
  children,
}: {
  handle: MainScrollHandle;
  children: ReactNode;
}): ReactNode {
  useEffect(() => () => handle.cancel(), [handle]);
  return <MainScrollContext.Provider value={handle}>{children}</MainScrollContext.Provider>;
}

/**
 * Marks a tab page's main scroll view, so that tapping the current tab again scrolls it to
 * the top: spread the result on the view, and call your own onScroll handler through it.
 */
export function useMainScrollView<T extends ScrollableView>(
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): {
  ref: (view: T | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
} {
  const handle = useContext(MainScrollContext);
  const ref = useCallback((view: T | null) => handle?.attach(view), [handle]);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      handle?.onScroll(event);
      onScroll?.(event);
    },
    [handle, onScroll],
  );
  return { ref, onScroll: scrolled, scrollEventThrottle: 16 };
}
