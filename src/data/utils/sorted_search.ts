/** Searches in numbers that never decrease. */
export class SortedSearch {
  /**
   * The index of the last of the first `count` values at or below `target` (of the last of equal ones); 0 when
   * none is, or when there is none.
   */
  static lastAtOrBelow(values: ArrayLike<number>, target: number, count = values.length): number {
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (values[middle] <= target) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
