/** What a view subscribed to the route observer hears about its own route. */
export interface RouteAware {
  /** Its route was pushed and is now on top. */
  didPush?(): void;
  /** Another route (page, dialog or sheet) was pushed over it. */
  didPushNext?(): void;
  /** The route above it was popped; it is on top again. */
  didPopNext?(): void;
  /** Its route was popped. */
  didPop?(): void;
}

/**
 * Follows the stack of routes (the navigator's pages plus the app's dialogs and sheets on top)
 * and tells subscribed views when their route is covered or uncovered.
 */
export class RouteObserver {
  private pages: readonly string[] = [];
  private overlays: readonly string[] = [];
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeKey);
    };
  }

  /** The navigator's page stack changed (route keys, bottom first). */
  pagesChanged(pageKeys: readonly string[]): void {
    this.update(pageKeys, this.overlays);
  }

  /** A dialog or sheet opened over the pages. */
  overlayOpened(key: string): void {
    this.update(this.pages, [...this.overlays, key]);
  }

  /** A dialog or sheet closed. */
  overlayClosed(key: string): void {
    this.update(
      this.pages,
      this.overlays.filter((k) => k !== key),
    );
  }

  /** The key of the route on top, or undefined before the first page. */
  get topKey(): string | undefined {
    const all = [...this.pages, ...this.overlays];
    return all[all.length - 1];
  }

  private update(pages: readonly string[], overlays: readonly string[]): void {
    const before = [...this.pages, ...this.overlays];
    const after = [...pages, ...overlays];
    this.pages = pages;
    this.overlays = overlays;
    const oldTop = before[before.length - 1];
    const newTop = after[after.length - 1];
    const afterSet = new Set(after);
    const beforeSet = new Set(before);
    for (const key of before) if (!afterSet.has(key)) this.notify(key, 'didPop');
    if (oldTop === newTop) return;
    if (oldTop !== undefined && afterSet.has(oldTop)) this.notify(oldTop, 'didPushNext');
    if (newTop === undefined) return;
    this.notify(newTop, beforeSet.has(newTop) ? 'didPopNext' : 'didPush');
  }

  private notify(key: string, event: keyof RouteAware): void {
    for (const aware of [...(this.subscribers.get(key) ?? [])]) aware[event]?.();
  }
}

/** The app's one observer, given to the navigator. */
export const routeObserver = new RouteObserver();
