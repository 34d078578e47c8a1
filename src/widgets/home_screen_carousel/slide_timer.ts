import { Observable, type Subscribable } from '@/platform/observable/observable';

/** Where the timer's value stood when it last started or stopped, and when it started. */
export interface TimerRun {
  readonly from: number;
  /** Undefined: stopped at `from`. */
  readonly startedAt: number | undefined;
}

/**
 * A timer that runs once from 0 to 1 over its duration, as the current indicator bar shows it:
 * it can be stopped where it is and go on from there, and calls `onFull` when it reaches 1.
 */
export class SlideTimer {
  readonly #run = new Observable<TimerRun>({ from: 0, startedAt: undefined });
  #full: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly durationMs: number,
    private readonly onFull: () => void,
  ) {}

  /**
   * Each start, stop and reset (a reset at 0 too), not every frame: the bar animates the run
   * itself.
   */
  get runs(): Subscribable<TimerRun> {
    return this.#run;
  }

  /** Its value now. */
  get value(): number {
    const { from, startedAt } = this.#run.value;
    if (startedAt === undefined) return from;
    return Math.min(1, from + (Date.now() - startedAt) / this.durationMs);
  }

  get isRunning(): boolean {
    return this.#run.value.startedAt !== undefined;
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
    this.#clearFull();
    this.#run.set({ from: 0, startedAt: undefined });
  }

  /** Stops where it is. */
  stop(): void {
    if (!this.isRunning) return;
    this.#clearFull();
    this.#run.set({ from: this.value, startedAt: undefined });
  }

  /** Goes on from where it stopped; a full timer stays full. */
  resume(): void {
    const { from } = this.#run.value;
    if (this.isRunning || from >= 1) return;
    const startedAt = Date.now();
    this.#full = setTimeout(() => this.#reachFull(), (1 - from) * this.durationMs);
    this.#run.set({ from, startedAt });
  }

  #clearFull(): void {
    if (this.#full !== undefined) clearTimeout(this.#full);
    this.#full = undefined;
  }

  #reachFull(): void {
    this.#full = undefined;
    this.#run.set({ from: 1, startedAt: undefined });
    this.onFull();
  }
}
