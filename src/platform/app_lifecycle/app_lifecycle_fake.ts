/*
 * Replaces the system's foreground signal with a plain listener set: `onResume` adds a callback
 * and returns what the set's `add` gives, and `resume` notifies the set.
 */
import { ListenerSet } from '@/platform/observable/listener_set';

import type { AppLifecycle } from './app_lifecycle';

/** Tests bring the app back to the foreground by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet();

  onResume(onResume: () => void): () => void {
    return this.listeners.add(onResume);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  resume(): void {
    this.listeners.notify();
  }
}

export const appLifecycleImpl = new FakeAppLifecycle();
