import { SortedSearch } from '@/data/utils/sorted_search';

/**
 * Rows of known heights in a scrolling list, of which only those near the viewport are drawn: a thousand
 * vehicle cards then cost what a dozen do.
 */
export class WindowedRows {
  /** Top of each row, and the total height after the last one. */
  private readonly tops: number[];

  constructor(
    private readonly heights: readonly number[],
    readonly padding = 0,
  ) {
    this.tops = new Array<number>(heights.length + 1);
    let top = padding;
    heights.forEach((height, index) => {
      this.tops[index] = top;
      top += height;
    });
    this.tops[heights.length] = top;
  }

  get totalHeight(): number {
    return this.tops[this.heights.length] + this.padding;
  }

  top(index: number): number {
    return this.tops[index];
  }

  height(index: number): number {
    return this.tops[index + 1] - this.tops[index];
  }

  /** The rows [first, end) that meet the band from `scrollTop` to `scrollTop + viewport`, widened by `overscan`. */
  range(scrollTop: number, viewport: number, overscan: number): [number, number] {
    if (viewport <= 0 || this.heights.length === 0) return [0, 0];
    const first = Math.max(0, this.rowAt(scrollTop - overscan));
    const end = Math.min(this.heights.length, this.rowAt(scrollTop + viewport + overscan) + 1);
    return [first, end];
  }

  /** The row whose span holds the offset (the nearest one beyond either end). */
  private rowAt(offset: number): number {
    return SortedSearch.lastAtOrBelow(this.tops, offset, this.heights.length);
  }
}
