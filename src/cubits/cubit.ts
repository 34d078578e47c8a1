import { ListenerSet } from '@/platform/observable/listener_set';
import { devLog } from '@/platform/dev_log/dev_log';
import { NetworkException, toNetworkException } from '@/services/network_exception';

export type Listener<S> = (state: S) => void;

/** Rethrows on a fresh task, where the platform's uncaught-error handler reports it. */
export function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** The steps of a request operation: publish loading, wait for the call, publish its outcome. */
export interface RequestSteps<S, R> {
  /** Published before the call; leave out where a feature publishes nothing first. */
  loading?: () => S;
  call: () => Promise<R>;
  /** The state to publish with the result, or nothing to publish. Throwing here is a failure too. */
  success: (result: R) => S | void;
  /** The state to publish on a failure, or nothing to publish. */
  failure: (error: NetworkException) => S | void;
}

/**
 * A state holder: owns one current state and publishes new state objects.
 *
 * - Listeners run synchronously, once per publication, in subscription order. A listener that
 *   throws does not keep the others from running; its error is rethrown on a fresh task, where
 *   the platform's uncaught-error handler reports it.
 * - A publication made by a listener is delivered once the current one has reached every
 *   listener, so all listeners see publications in the same order.
 * - Publishing the object that is already current (after a first publication) does nothing;
 *   states have no value equality, so a new object of the same kind always counts.
 * - After `close`, nothing is published and late answers are dropped.
 */
export abstract class Cubit<S> {
  #current: S;
  #published = false;
  #closed = false;
  readonly #listeners = new ListenerSet<S>();
  #undelivered: S[] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#current = initialState;
  }

  get state(): S {
    return this.#current;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Subscribes; returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    return this.#listeners.add((state) => {
      try {
        listener(state);
      } catch (error) {
        rethrowLater(error);
      }
    });
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (state === this.#current && this.#published) return;
    this.#published = true;
    this.onChange(this.#current, state);
    this.#current = state;
    this.#undelivered.push(state);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      // Listeners that unsubscribe during a delivery are skipped from then on.
      while (this.#undelivered.length > 0) this.#listeners.notify(this.#undelivered.shift() as S);
    } finally {
      this.#delivering = false;
    }
  }

  /** Runs before the listeners of every publication (persisted holders save here). */
  protected onChange(_previous: S, _next: S): void {}

  /** Errors a holder reports about itself (a failed save, a failed stream). */
  addError(error: unknown): void {
    this.onError(error);
  }

  protected onError(error: unknown): void {
    devLog.warn(`${this.constructor.name}:`, error);
  }

  /** The request template: every failure becomes the feature's Failure state. */
  protected async request<R>(steps: RequestSteps<S, R>): Promise<void> {
    if (steps.loading) this.emit(steps.loading());
    let next: S | void;
    try {
      const result = await steps.call();
      if (this.#closed) return;
      next = steps.success(result);
    } catch (error) {
      if (this.#closed) return;
      next = steps.failure(toNetworkException(error));
    }
    if (next !== undefined) this.emit(next);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.#undelivered = [];
    this.onClose();
  }

  /** Releases what the holder owns (subscriptions, timers). */
  protected onClose(): void {}
}
