// Not a device facility: kept in platform/, the lowest layer, so that every layer may use it.

/**
 * The functions that follow one source's changes. They are told synchronously, in the order they
 * were added; one that is removed (or the set cleared) while others are told is not called again.
 * The same function added twice is two listeners, each with its own removal.
 */
export class ListenerSet<T = void> {
  readonly #listeners = new Set<(value: T) => void>();

  /** Returns the removal. */
  add(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  notify(value: T): void {
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener)) listener(value);
    }
  }

  /** Drops every listener (their source is released). */
  clear(): void {
    this.#listeners.clear();
  }

  get size(): number {
    return this.#listeners.size;
  }
}
