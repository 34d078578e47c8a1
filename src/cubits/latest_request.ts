/**
 * Tells a holder's newest request from those it superseded: an answer that comes after a
 * newer request was made publishes nothing (a day or channel chosen since must not be
 * overwritten by an older one's late answer).
 */
export class LatestRequest {
  #latest = 0;

  /** Starts a request; the check answers whether it is still the newest. */
  begin(): () => boolean {
    const mine = ++this.#latest;
    return () => mine === this.#latest;
  }
}
