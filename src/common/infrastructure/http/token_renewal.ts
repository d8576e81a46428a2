/**
 * One token renewal shared by every request that needs it: N requests answered 401 together renew once (the
 * platform rotates the refresh token, so N renewals would also race each other). A request sent before a renewal
 * began carries the old token, so it takes that renewal's outcome, even when its own 401 arrives after the renewal
 * ended; only a request sent with the renewed token starts a new one.
 */
export class TokenRenewal {
  private started = 0;
  private running = false;
  private latest: Promise<boolean> | null = null;

  constructor(private readonly renew: () => Promise<boolean>) {}

  /** Taken before a request's headers are read: which renewals those headers may predate. */
  mark(): number {
    // A renewal still running has not stored its token yet: it serves this request as well.
    return this.running ? this.started - 1 : this.started;
  }

  /** The renewal that serves a request marked `mark`: one begun since, or else a new one. */
  serving(mark: number): Promise<boolean> {
    if (this.latest && this.started > mark) return this.latest;
    return this.begin();
  }

  /** The renewal under way, or a new one. */
  current(): Promise<boolean> {
    if (this.latest && this.running) return this.latest;
    return this.begin();
  }

  private begin(): Promise<boolean> {
    this.started += 1;
    this.running = true;
    const renewal = this.renew().finally(() => {
      if (this.latest === renewal) this.running = false;
    });
    this.latest = renewal;
    return renewal;
  }
}
