// Scroll offsets are fractional on dense screens: within a pixel of the end counts as the end.
const END_TOLERANCE_PX = 1;

/**
 * Tells when a scrolled list arrives at its end: once per arrival. Staying at the end, or a list that shrinks
 * under a still view (the browser then pulls the offset back to the new end), is no arrival, so a load that
 * ends while the list sits at its end does not start the next one by itself.
 */
export class ListEndDetector {
  private lastOffset = 0;

  /** A new list put in place of the old one starts at its top, whatever offset the old one had. */
  listReplaced(): void {
    this.lastOffset = 0;
  }

  /** Call on every scroll event with the offset and the largest offset the list has now. */
  arrived(offset: number, maxOffset: number): boolean {
    const before = this.lastOffset;
    this.lastOffset = offset;
    // A list that does not scroll has no end to reach.
    if (maxOffset <= 0) return false;
    const end = maxOffset - END_TOLERANCE_PX;
    // Measured against the list as it is now: after rows were added below, the old end is no longer the end.
    return offset >= end && before < end;
  }
}
