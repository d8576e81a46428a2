/**
 * The code of one screen, loaded once for all its openings. Once it has arrived, a screen built from it is drawn in
 * the same render as its route (no loading page and no wait for a promise in between); `get` may ask for it ahead
 * of the first opening. A load that fails is asked again at the next opening.
 */
export class ScreenCode<T> {
  /** The code, once it has arrived. */
  current?: T;
  private loading?: Promise<T>;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.loading) {
      const loading = this.load().then((code) => (this.current = code));
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
      this.loading = loading;
    }
    return this.loading;
  }
}
