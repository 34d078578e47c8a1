// Not a device facility: kept in platform/, the lowest layer, so that every layer may use it.

import { useCallback, useSyncExternalStore } from 'react';

import { ListenerSet } from './listener_set';

/** A current value and a way to follow its changes. */
export interface Subscribable<T> {
  readonly value: T;
  /** Returns the unsubscribe function. */
  subscribe(listener: (value: T) => void): () => void;
}

/**
 * A value that tells its listeners when it is replaced. Listeners run synchronously, in
 * subscription order; one that unsubscribes while others are told is not called again.
 */
export class Observable<T> implements Subscribable<T> {
  #value: T;
  readonly #listeners = new ListenerSet<T>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  /** Replaces the value; nothing happens when it is the same one (`Object.is`). */
  set(next: T): void {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.#listeners.notify(next);
  }

  update(change: (current: T) => T): void {
    this.set(change(this.#value));
  }

  subscribe(listener: (value: T) => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Drops every listener (the value's owner is released). */
  unsubscribeAll(): void {
    this.#listeners.clear();
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

/** The current value; the view re-renders when it changes. Subscribes once per source. */
export function useObservable<T>(source: Subscribable<T>): T {
  // A new subscribe function would make React unsubscribe and subscribe again on every render.
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  return useSyncExternalStore(subscribe, () => source.value);
}
