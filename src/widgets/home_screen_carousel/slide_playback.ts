import type { PagedCarouselController } from '@/platform/paged_carousel/paged_carousel';

import { autoPlayMove, barTapMove, slideDurationMs } from './carousel_moves';
import { SlideTimer } from './slide_timer';

/**
 * The moving parts of the home carousel: the current slide, the slide timer that moves on to
 * the next slide when it is full (auto-play, from two slides up), and the finger that holds
 * both. Any slide change starts the timer from 0.
 */
export class SlidePlayback {
  readonly timer = new SlideTimer(slideDurationMs, () => this.#timerFull());
  #current = 0;
  #slideCount: number;
  #autoPlay = true;
  #held = false;
  #carousel: PagedCarouselController | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(slideCount: number) {
    this.#slideCount = slideCount;
  }

  get current(): number {
    return this.#current;
  }

  /** For the carousel's `controllerRef`. */
  readonly attach = (carousel: PagedCarouselController | null): void => {
    this.#carousel = carousel;
  };

  setSlideCount(count: number): void {
    this.#slideCount = count;
  }

  start(): void {
    this.timer.restart();
  }

  /** The shown slide changed: by auto-play, by hand or by a bar. */
  readonly pageChanged = (index: number): void => {
    if (index !== this.#current) {
      this.#current = index;
      for (const listener of [...this.#listeners]) listener();
    }
    this.timer.restart();
  };

  readonly barTapped = (index: number): void => {
    this.#carousel?.animateToPage(index, barTapMove);
  };

  /** A finger rests on a slide: the timer stops where it is, and auto-play with it. */
  readonly fingerDown = (): void => {
    if (this.#held) return;
    this.#held = true;
    this.timer.stop();
    this.#autoPlay = false;
    // A mouse in the web build can be let go outside the slide: hear it on the whole window.
    const window = globalThis as { addEventListener?: typeof addEventListener };
    window.addEventListener?.('pointerup', this.fingerUp, { once: true });
    window.addEventListener?.('pointercancel', this.fingerUp, { once: true });
  };

  readonly fingerUp = (): void => {
    if (!this.#held) return;
    this.#held = false;
    this.timer.resume();
    this.#autoPlay = true;
  };

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** Releases the timer and the window listeners (the carousel is gone). */
  dispose(): void {
    this.timer.stop();
    this.#held = false;
    const window = globalThis as { removeEventListener?: typeof removeEventListener };
    window.removeEventListener?.('pointerup', this.fingerUp);
    window.removeEventListener?.('pointercancel', this.fingerUp);
  }

  #timerFull(): void {
    if (this.#autoPlay && this.#slideCount >= 2) this.#carousel?.nextPage(autoPlayMove);
  }
}
