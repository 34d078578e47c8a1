/*
 * Plays the part of the connectivity stream in tests: change() alters what check() answers and
 * notifies the kind listeners, while fail() reaches only the error listeners and leaves the
 * current kinds alone.
 */
import { ListenerSet } from '@/platform/observable/listener_set';

import type { ConnectionKind, Connectivity } from './connectivity';

/** Tests set the current kinds and push changes or a stream error by hand. */
export class FakeConnectivity implements Connectivity {
  current: ConnectionKind[] = ['wifi'];
  /** Makes `check` fail. */
  checkFailure: Error | undefined = undefined;
  private readonly kindListeners = new ListenerSet<ConnectionKind[]>();
  private readonly errorListeners = new ListenerSet<unknown>();

  async check(): Promise<ConnectionKind[]> {
    if (this.checkFailure) throw this.checkFailure;
    // A copy, so that a caller editing its result does not alter current.
    return [...this.current];
  }

  listen(onKinds: (k: ConnectionKind[]) => void, onError: (e: unknown) => void): () => void {
    const stopKinds = this.kindListeners.add((kinds) => onKinds([...kinds]));
    const stopErrors = this.errorListeners.add(onError);
    return () => {
      stopKinds();
      stopErrors();
    };
  }

  get listenerCount(): number {
    return this.kindListeners.size;
  }

  change(kinds: ConnectionKind[]): void {
    // Set before notifying, so that a listener calling check() gets the new kinds.
    this.current = kinds;
    this.kindListeners.notify(kinds);
  }

  fail(error: unknown): void {
    this.errorListeners.notify(error);
  }
}

export const connectivityImpl = new FakeConnectivity();
