import type { CastSessionEvents } from './cast';

/**
 * Hands the one cast session's events to the controller that last added its session listener.
 * Every cast button makes a controller, and the app keeps only the newest: an older one that
 * still listened would deliver every event twice.
 */
export class CastSessionEventsHub {
  #owner: object | undefined;
  #events: (() => CastSessionEvents) | undefined;

  /** `events` is read at each event: a button's latest callbacks, kept after it unmounts. */
  listen(owner: object, events: () => CastSessionEvents): void {
    this.#owner = owner;
    this.#events = events;
  }

  stopListening(owner: object): void {
    if (this.#owner !== owner) return;
    this.#owner = undefined;
    this.#events = undefined;
  }

  isListening(owner: object): boolean {
    return this.#owner === owner;
  }

  sessionStarted(): void {
    this.#events?.().onSessionStarted();
  }

  sessionEnded(): void {
    this.#events?.().onSessionEnded();
  }

  requestCompleted(): void {
    this.#events?.().onRequestCompleted();
  }

  requestFailed(error: string): void {
    this.#events?.().onRequestFailed(error);
  }

  /**
   * Carries out a request and reports its outcome, completed or failed with the error's text,
   * on a later task: as the Cast SDK does, after the call has returned to its caller.
   */
  async report(request: () => Promise<unknown>): Promise<void> {
    let failure: string | undefined;
    try {
      await request();
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    }
    setTimeout(() => {
      if (failure === undefined) this.requestCompleted();
      else this.requestFailed(failure);
    }, 0);
  }
}
