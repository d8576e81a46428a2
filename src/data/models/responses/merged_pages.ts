/**
 * The items of the pages received so far, merged once for every view of them: page 1 starts again, a page above
 * the highest merged one is appended, any other page (one already merged, one without number) leaves the list as
 * it is and gives the same object back, so nothing redraws. With `keyOf`, an appended item already listed is
 * skipped: where pages are cut by offset, an item recorded meanwhile pushes the last of a page onto the next.
 */
export class MergedPages<T> {
  constructor(
    readonly page = 0,
    readonly items: readonly T[] = [],
    private readonly keyOf?: (item: T) => unknown,
  ) {}

  mergePage(page: number, items: readonly T[]): MergedPages<T> {
    if (page === 1) return new MergedPages(1, this.unique([], items), this.keyOf);
    if (page > 1 && page > this.page)
      return new MergedPages(page, this.unique(this.items, items), this.keyOf);
    return this;
  }

  private unique(listed: readonly T[], added: readonly T[]): readonly T[] {
    const keyOf = this.keyOf;
    if (!keyOf) return listed.length === 0 ? added : [...listed, ...added];
    const seen = new Set(listed.map(keyOf));
    const merged = [...listed];
    for (const item of added) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push(item);
    }
    return merged;
  }
}
