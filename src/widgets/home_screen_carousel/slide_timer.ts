/**
 * A timer that runs once from 0 to 1 over its duration, as the current indicator bar shows it:
 * it can be stopped where it is and go on from there, and calls `onFull` when it reaches 1.
 * While it runs, listeners hear it once per animation frame.
 */
export class SlideTimer {
  // The value when it last started or stopped, and when it started (undefined: not running).
  #base = 0;
  #startedAt: number | undefined;
  #value = 0;
  #frame: number | undefined;
  #full: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly onFull: () => void,
  ) {}

  /** Its value as of the last frame (or the last start or stop). */
  get value(): number {
    return this.#value;
  }

  get isRunning(): boolean {
    return this.#startedAt !== undefined;
  }

  /** From 0 again, running. */
  restart(): void {
    this.stop();
    this.#base = 0;
    this.#set(0);
    this.resume();
  }

  /** Stops where it is. */
  stop(): void {
    if (this.#startedAt === undefined) return;
    this.#base = this.#now();
    this.#startedAt = undefined;
    this.#cancel();
    this.#set(this.#base);
  }

  /** Goes on from where it stopped; a full timer stays full. */
  resume(): void {
    if (this.#startedAt !== undefined || this.#base >= 1) return;
    this.#startedAt = Date.now();
    this.#full = setTimeout(() => this.#reachFull(), (1 - this.#base) * this.durationMs);
    this.#frame = requestAnimationFrame(this.#tick);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  #now(): number {
    if (this.#startedAt === undefined) return this.#base;
    return Math.min(1, this.#base + (Date.now() - this.#startedAt) / this.durationMs);
  }

  readonly #tick = (): void => {
    this.#frame = undefined;
    if (this.#startedAt === undefined) return;
    this.#set(this.#now());
    this.#frame = requestAnimationFrame(this.#tick);
  };

  #reachFull(): void {
    this.#full = undefined;
    this.#base = 1;
    this.#startedAt = undefined;
    this.#cancel();
    this.#set(1);
    this.onFull();
  }

  #cancel(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    if (this.#full !== undefined) clearTimeout(this.#full);
    this.#frame = undefined;
    this.#full = undefined;
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}
