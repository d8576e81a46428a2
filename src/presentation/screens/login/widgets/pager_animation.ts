/** Moves a horizontal pager to a page in a fixed time, slowing down towards the end. */
export class PagerAnimation {
  static readonly durationMs = 500;

  /** Returns the function that stops the animation where it is. */
  static animateTo(pager: HTMLElement, page: number, durationMs = PagerAnimation.durationMs): () => void {
    const from = pager.scrollLeft;
    const to = page * pager.clientWidth;
    const snap = pager.style.scrollSnapType;
    // Snapping would pull every intermediate position back to a page.
    pager.style.scrollSnapType = 'none';
    const start = performance.now();
    let frame = 0;
    const finish = () => {
      pager.style.scrollSnapType = snap;
    };
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      pager.scrollLeft = from + (to - from) * PagerAnimation.decelerate(t);
      if (t < 1) frame = requestAnimationFrame(step);
      else finish();
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      finish();
    };
  }

  private static decelerate(t: number): number {
    return 1 - (1 - t) * (1 - t);
  }
}
