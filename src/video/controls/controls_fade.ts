/** What decides a fade while the controls follow a player. */
export interface FadePolicy {
  isPlaying: () => boolean;
  /** How long after a reason to show them the controls hide, read at each start. */
  delayMs: () => number;
}

/**
 * When a player's controls hide: each reason to show them starts a fade; a fade that ends while
 * the video plays, the controls show and no younger fade is pending hides them. Fades start only
 * while the controls follow a player (`follow`); its stop cancels the pending ones.
 */
export class ControlsFade {
  #pending = 0;
  #visible = true;
  #policy: FadePolicy | undefined;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly onVisible: (visible: boolean) => void) {}

  get visible(): boolean {
    return this.#visible;
  }

  /** Follows a player and starts the first fade; returns the stop. */
  follow(policy: FadePolicy): () => void {
    this.#policy = policy;
    this.start();
    return () => {
      if (this.#policy !== policy) return;
      this.#policy = undefined;
      for (const timer of this.#timers) clearTimeout(timer);
      this.#timers.clear();
      this.#pending = 0;
    };
  }

  start(): void {
    const policy = this.#policy;
    if (!policy) return;
    this.#pending += 1;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      this.#pending -= 1;
      if (this.#policy && this.#policy.isPlaying() && this.#visible && this.#pending === 0) {
        this.#show(false);
      }
    }, policy.delayMs());
    this.#timers.add(timer);
  }

  /** A tap: shows hidden controls (and starts a fade) or hides shown ones. */
  toggle(): void {
    this.#show(!this.#visible);
    if (this.#visible) this.start();
  }

  #show(visible: boolean): void {
    this.#visible = visible;
    this.onVisible(visible);
  }
}
