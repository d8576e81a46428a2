/**
 * The window's inner size in CSS px. On a phone (a page with a viewport) reading `innerWidth` or `innerHeight`
 * lays the page out first: read in a render or an effect, that is a forced style and layout of all that changed
 * since the last frame, run before the code after the read (a screen's first request among it). Once watched, the
 * size is read once and again only after a resize; unwatched (tests), it is read from the window each time.
 */
export class ViewportSize {
  private static window?: Window;
  private static size?: { width: number; height: number };

  /** Reads the size now (best before the first render, while the page holds next to nothing) and after resizes. */
  static watch(window: Window): void {
    ViewportSize.window = window;
    ViewportSize.size = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => {
      ViewportSize.size = undefined;
    });
  }

  static get width(): number {
    return ViewportSize.read().width;
  }

  static get height(): number {
    return ViewportSize.read().height;
  }

  private static read(): { width: number; height: number } {
    const watched = ViewportSize.window;
    if (!watched) return { width: window.innerWidth, height: window.innerHeight };
    ViewportSize.size ??= { width: watched.innerWidth, height: watched.innerHeight };
    return ViewportSize.size;
  }
}
