/** The browser's idle time: when the frames that were waiting have been drawn and no task is queued. */
export class IdleTime {
  /** Resolves when the browser next has nothing to do (at the latest after `timeoutMs`). */
  static next(timeoutMs = 2_000): Promise<void> {
    return new Promise((done) => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => done(), { timeout: timeoutMs });
      else setTimeout(done, 50);
    });
  }
}
