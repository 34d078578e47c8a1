/**
 * A timer that runs once from 0 to 1 over its duration, as the current indicator bar shows it:
 * it can be stopped where it is and go on from there, and calls `onFull` when it reaches 1.
 * Listeners hear each start, stop and reset, not every frame: the bar animates the run itself.
 */
export class SlideTimer {
  // The value when it last started or stopped, and when it started (undefined: not running).
  #base = 0;
  #startedAt: number | undefined;
  #full: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly onFull: () => void,
  ) {}

  /** Its value now. */
  get value(): number {
    if (this.#startedAt === undefined) return this.#base;
    return Math.min(1, this.#base + (Date.now() - this.#startedAt) / this.durationMs);
  }

  get isRunning(): boolean {
    return this.#startedAt !== undefined;
  }

  get isFull(): boolean {
    return this.value >= 1;
  }

  /** How long it still runs before it is full (0 when stopped). */
  get remainingMs(): number {
    return this.isRunning ? (1 - this.value) * this.durationMs : 0;
  }

  /** Back to 0, stopped. */
  reset(): void {
    this.#halt();
    this.#base = 0;
    this.#changed();
  }

  /** Stops where it is. */
  stop(): void {
    if (this.#startedAt === undefined) return;
    this.#halt();
    this.#changed();
  }

  /** Goes on from where it stopped; a full timer stays full. */
  resume(): void {
    if (this.#startedAt !== undefined || this.#base >= 1) return;
    this.#startedAt = Date.now();
    this.#full = setTimeout(() => this.#reachFull(), (1 - this.#base) * this.durationMs);
    this.#changed();
  }

  /** Bound: hand it to a subscription hook as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  #halt(): void {
    this.#base = this.value;
    this.#startedAt = undefined;
    if (this.#full !== undefined) clearTimeout(this.#full);
    this.#full = undefined;
  }

  #reachFull(): void {
    this.#full = undefined;
    this.#base = 1;
    this.#startedAt = undefined;
    this.#changed();
    this.onFull();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
