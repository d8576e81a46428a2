/**
 * Marks the document with `data-text-scale="large"` while the phone's system text is enlarged: Android's web view
 * multiplies every font size by the system font scale, so a line kept whole at the normal size (an address cut
 * with an ellipsis) must wrap instead. A hidden probe 1em wide tells the scale through a resize observer, also when
 * it changes, without the app reading the layout.
 */
export class TextScale {
  /** From this factor on (Android's "large" steps: 1.3, 1.5, 1.8, 2), text keeps nothing on one line by force. */
  static readonly large = 1.3;
  private static readonly probeSize = 16;

  /**
   * A length of `px` at the normal text size that grows with the system text, for a drawing that must hold text
   * it does not size (a ring around a score): in rem, of the root's 16 px font that the system font scale multiplies.
   */
  static length(px: number): string {
    return `${px / TextScale.probeSize}rem`;
  }

  static watch(document: Document): void {
    if (typeof ResizeObserver !== 'function') return;
    const root = document.documentElement;
    const probe = document.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position: fixed; top: 0; left: 0; visibility: hidden; pointer-events: none; width: 1em; height: 0; font-size: ${TextScale.probeSize}px;`;
    const observer = new ResizeObserver(([entry]) => {
      const factor = entry.contentRect.width / TextScale.probeSize;
      if (factor >= TextScale.large) root.dataset.textScale = 'large';
      else delete root.dataset.textScale;
    });
    document.body.append(probe);
    observer.observe(probe);
  }
}
