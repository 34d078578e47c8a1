/*
 * Locks nothing: each request resolves without waiting, replaces `lock` and is appended to
 * `history`. `lock` is undefined until the first request.
 */
import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  lock: 'portraitUp' | 'all' | undefined;
  /** Every request, in order. */
  readonly history: ('portraitUp' | 'all')[] = [];

  async lockPortraitUp(): Promise<void> {
    this.lock = 'portraitUp';
    this.history.push('portraitUp');
  }

  async allowAll(): Promise<void> {
    this.lock = 'all';
    this.history.push('all');
  }
}

export const orientationImpl = new FakeOrientation();
