import { Observable, type Subscribable } from '@/platform/observable/observable';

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

interface Overlay {
  key: string;
  /** The page it was opened over; it goes when that page goes. */
  pageKey: string | undefined;
}

/**
 * Follows the stack of routes (the navigator's pages, each followed by the dialogs and sheets
 * opened over it) and tells subscribed views when their route is covered or uncovered.
 */
export class RouteObserver {
  private pages: readonly string[] = [];
  private overlays: readonly Overlay[] = [];
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  readonly #topPageKey = new Observable<string | undefined>(undefined);
  /** Every route key, bottom first: a new list after each change of the stack. */
  readonly #stack = new Observable<readonly string[]>([]);
  private readonly handingOver = new Set<string>();

  /** Subscribing the same object again for the same route has no effect. */
  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0 && this.subscribers.get(routeKey) === set)
        this.subscribers.delete(routeKey);
    };
  }

  /** Runs after every change of the stack. */
  addStackListener(listener: () => void): () => void {
    return this.#stack.subscribe(() => listener());
  }

  /** The key of the navigator's top page, to follow (dialogs and sheets aside). */
  get topPage(): Subscribable<string | undefined> {
    return this.#topPageKey;
  }

  /** The navigator's page stack changed (route keys, bottom first). */
  pagesChanged(pageKeys: readonly string[]): void {
    const kept = new Set(pageKeys);
    const overlays: Overlay[] = [];
    for (const overlay of this.overlays) {
      const page = overlay.pageKey;
      if (page === undefined || kept.has(page)) {
        overlays.push(overlay);
      } else if (this.handingOver.has(page)) {
        const below = this.pageBelow(page, kept);
        if (below !== undefined) overlays.push({ ...overlay, pageKey: below });
      }
    }
    for (const page of [...this.handingOver]) if (!kept.has(page)) this.handingOver.delete(page);
    this.update(pageKeys, overlays);
  }

  /**
   * When that page leaves the stack, the dialogs and sheets over it pass to the page under it
   * instead of closing with it.
   */
  handOverOverlaysOnRemoval(pageKey: string): void {
    this.handingOver.add(pageKey);
  }

  /** A dialog or sheet opened, over the top page unless another page is named. */
  overlayOpened(key: string, pageKey: string | undefined = this.topPageKey): void {
    this.update(this.pages, [...this.overlays, { key, pageKey }]);
  }

  /** A dialog or sheet closed. */
  overlayClosed(key: string): void {
    this.update(
      this.pages,
      this.overlays.filter((o) => o.key !== key),
    );
  }

  hasOverlay(key: string): boolean {
    return this.overlays.some((o) => o.key === key);
  }

  /** The key of the route on top, or undefined before the first page. */
  get topKey(): string | undefined {
    const all = this.order(this.pages, this.overlays);
    return all[all.length - 1];
  }

  /** The key of the top page of the navigator (dialogs and sheets aside). */
  get topPageKey(): string | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** The page an overlay was opened over. */
  pageOf(overlayKey: string): string | undefined {
    return this.overlays.find((o) => o.key === overlayKey)?.pageKey;
  }

  private pageBelow(pageKey: string, kept: ReadonlySet<string>): string | undefined {
    const index = this.pages.indexOf(pageKey);
    for (let i = index - 1; i >= 0; i--) if (kept.has(this.pages[i])) return this.pages[i];
    return undefined;
  }

  private order(pages: readonly string[], overlays: readonly Overlay[]): string[] {
    const all: string[] = [];
    for (const page of pages) {
      all.push(page);
      for (const o of overlays) if (o.pageKey === page) all.push(o.key);
    }
    const pageSet = new Set(pages);
    for (const o of overlays)
      if (o.pageKey === undefined || !pageSet.has(o.pageKey)) all.push(o.key);
    return all;
  }

  private update(pages: readonly string[], overlays: readonly Overlay[]): void {
    const before = this.order(this.pages, this.overlays);
    const after = this.order(pages, overlays);
    this.pages = pages;
    this.overlays = overlays;
    const oldTop = before[before.length - 1];
    const newTop = after[after.length - 1];
    const afterSet = new Set(after);
    const beforeSet = new Set(before);
    for (const key of before) if (!afterSet.has(key)) this.notify(key, 'didPop');
    if (oldTop !== newTop) {
      if (oldTop !== undefined && afterSet.has(oldTop)) this.notify(oldTop, 'didPushNext');
      if (newTop !== undefined)
        this.notify(newTop, beforeSet.has(newTop) ? 'didPopNext' : 'didPush');
    }
    this.#topPageKey.set(this.topPageKey);
    this.#stack.set(after);
  }

  private notify(key: string, event: keyof RouteAware): void {
    for (const aware of [...(this.subscribers.get(key) ?? [])]) aware[event]?.();
  }
}

/** The app's one observer, given to the navigator. */
export const routeObserver = new RouteObserver();
