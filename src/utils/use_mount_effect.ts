import { useEffect, useRef } from 'react';

interface Mounted {
  cleanup: (() => void) | undefined;
  /** Until the task that mounted the view ends: an unmount before then may be a rehearsal. */
  justMounted: boolean;
  /** An unmount waiting to see whether the view mounts again at once. */
  leaving: boolean;
}

/**
 * The work a view does once when it is created, and its undoing when it goes: a page's first
 * requests, its screen view, its listeners. StrictMode's rehearsal in development (an unmount and
 * a mount again straight after the first mount, in the same task) neither repeats the work nor
 * undoes it; any later unmount undoes it at once.
 */
export function useMountEffect(effect: () => void | (() => void)): void {
  const mounted = useRef<Mounted | undefined>(undefined);
  useEffect(() => {
    let current = mounted.current;
    if (current?.leaving) {
      current.leaving = false;
    } else {
      current = { cleanup: effect() ?? undefined, justMounted: true, leaving: false };
      mounted.current = current;
      const self = current;
      queueMicrotask(() => (self.justMounted = false));
    }
    const self = current;
    const undo = () => {
      if (mounted.current === self) mounted.current = undefined;
      self.cleanup?.();
    };
    return () => {
      if (!self.justMounted) return undo();
      self.leaving = true;
      queueMicrotask(() => {
        if (!self.leaving) return;
        self.leaving = false;
        undo();
      });
    };
    // The work of the first mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
