import type { PagedCarouselController } from '@/platform/paged_carousel/paged_carousel';
import { Observable, type Subscribable } from '@/platform/observable/observable';

import { autoPlayMove, barTapMove, slideDurationMs } from './carousel_moves';
import { SlideTimer } from './slide_timer';

/**
 * The moving parts of the home carousel: the current slide, the slide timer that moves on to
 * the next slide when it is full (auto-play, from two slides up), and the finger that holds
 * both. Any slide change starts the timer from 0; while a finger rests on a slide the timer
 * waits, and it carries on (or, when it is already full, moves on) once the finger is lifted.
 */
export class SlidePlayback {
  readonly timer = new SlideTimer(slideDurationMs, () => this.#moveOn());
  readonly #current = new Observable(0);
  #slideCount: number;
  #held = false;
  #disposed = false;
  #carousel: PagedCarouselController | null = null;

  constructor(slideCount: number) {
    this.#slideCount = slideCount;
  }

  /** The shown slide's index. */
  get current(): Subscribable<number> {
    return this.#current;
  }

  /** Whether a finger rests on a slide: auto-play is off meanwhile. */
  get isHeld(): boolean {
    return this.#held;
  }

  /** For the carousel's `controllerRef`. */
  readonly attach = (carousel: PagedCarouselController | null): void => {
    this.#carousel = carousel;
  };

  setSlideCount(count: number): void {
    this.#slideCount = count;
  }

  start(): void {
    this.#disposed = false;
    this.timer.reset();
    if (!this.#held) this.timer.resume();
  }

  /** The shown slide changed: by auto-play, by hand or by a bar. */
  readonly pageChanged = (index: number): void => {
    this.#current.set(index);
    // A slide brought in under a resting finger waits for the finger with it.
    this.timer.reset();
    if (!this.#held) this.timer.resume();
  };

  readonly barTapped = (index: number): void => {
    this.#carousel?.animateToPage(index, barTapMove);
  };

  /** A finger rests on a slide: the timer stops where it is, and auto-play with it. */
  readonly fingerDown = (): void => {
    if (this.#held || this.#disposed) return;
    this.#held = true;
    this.timer.stop();
    // A finger (or mouse) in the web build can be lifted outside the slide, and a view below
    // may keep the event to itself: hear it on the whole window, before anyone else.
    const window = globalThis as { addEventListener?: typeof addEventListener };
    window.addEventListener?.('pointerup', this.fingerUp, { capture: true });
    window.addEventListener?.('pointercancel', this.fingerUp, { capture: true });
  };

  readonly fingerUp = (): void => {
    if (!this.#held) return;
    this.#held = false;
    this.#forgetWindow();
    // Full already: its move was missed (held as it filled, or the finger stopped the move).
    if (this.timer.isFull) this.#moveOn();
    else this.timer.resume();
  };

  /** Releases the timer and the window listeners (the carousel is gone). */
  dispose(): void {
    this.#disposed = true;
    this.timer.stop();
    this.#held = false;
    this.#forgetWindow();
  }

  #forgetWindow(): void {
    const window = globalThis as { removeEventListener?: typeof removeEventListener };
    window.removeEventListener?.('pointerup', this.fingerUp, { capture: true });
    window.removeEventListener?.('pointercancel', this.fingerUp, { capture: true });
  }

  #moveOn(): void {
    if (!this.#held && this.#slideCount >= 2) this.#carousel?.nextPage(autoPlayMove);
  }
}
