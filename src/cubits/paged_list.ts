import type { NetworkException } from '@/services/network_exception';

import type { RequestSteps } from './cubit';

/** One page request of a list holder, as `PagedList.steps` turns it into request steps. */
export interface PageRequest<S, R, T> {
  pageIndex: number;
  /**
   * Whether the page replaces the kept items (a first-page request, whatever its index) and
   * supersedes every earlier request; otherwise it is appended.
   */
  replaces: boolean;
  /** Loading for a first page, the GetMore state for a further one. */
  loading: () => S;
  call: () => Promise<R>;
  /** The page's items out of the answer; throwing here makes the request a failure. */
  items: (answer: R) => readonly T[];
  /** Published once the items are kept. */
  success: (answer: R) => S;
  failure: (error: NetworkException) => S;
}

/**
 * The items a list holder has received so far, for the holder's request template: a first page
 * replaces them, a further page is appended. A first-page request (a refresh, another category
 * or filter) supersedes every request made before it: their answers and failures, when they
 * come, change nothing and publish nothing, so a late page never lands in the wrong list.
 */
export class PagedList<T> {
  #items: readonly T[] = [];
  #generation = 0;
  // The highest page landed in this generation: an older page that arrives late is dropped too.
  #landed = -1;

  get items(): readonly T[] {
    return this.#items;
  }

  /** The steps to hand to `Cubit.request`. */
  steps<S, R>(page: PageRequest<S, R, T>): RequestSteps<S, R> {
    const { replaces } = page;
    if (replaces) {
      this.#generation += 1;
      this.#landed = -1;
    }
    const generation = this.#generation;
    const isCurrent = () =>
      generation === this.#generation && (replaces || page.pageIndex > this.#landed);
    return {
      loading: page.loading,
      call: page.call,
      success: (answer) => {
        if (!isCurrent()) return;
        const items = page.items(answer);
        if (replaces) {
          this.#items = [...items];
        } else {
          this.#items = [...this.#items, ...items];
        }
        this.#landed = page.pageIndex;
        return page.success(answer);
      },
      failure: (error) => (isCurrent() ? page.failure(error) : undefined),
    };
  }
}
