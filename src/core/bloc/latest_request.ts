/**
 * Tells whether a request is still the holder's latest: an answer to an older one arriving late must not
 * replace what the passenger asked for last.
 */
export class LatestRequest {
  private serial = 0;

  /** Starts a request; the returned check is true while no later request has started. */
  begin(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }
}
