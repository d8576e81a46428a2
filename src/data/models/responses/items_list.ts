import type { LastPositionsGpsData, LastPositionsGpsResponse } from './last_positions_gps_response';
import { MergedPages } from './merged_pages';

/** The vehicles of the pages merged so far, the one list that the vehicle list and the fleet map both show. */
export class ItemsListModel {
  private constructor(private readonly pages: MergedPages<LastPositionsGpsData>) {}

  static empty(): ItemsListModel {
    return new ItemsListModel(new MergedPages());
  }

  get page(): number {
    return this.pages.page;
  }

  get items(): readonly LastPositionsGpsData[] {
    return this.pages.items;
  }

  /**
   * By the rules of `MergedPages`; the same model when the page is ignored. A refresh mostly brings the vehicles
   * back as they were: a vehicle equal to the one merged at its place keeps that object, and a list equal to the
   * merged one keeps this model, so that the views draw again only what changed.
   */
  merge(response: LastPositionsGpsResponse): ItemsListModel {
    const merged = this.pages.mergePage(response.currentPage ?? 0, response.data ?? []);
    if (merged === this.pages) return this;
    const before = this.pages.items;
    let changed = merged.page !== this.pages.page || merged.items.length !== before.length;
    const items = merged.items.map((item, index) => {
      const kept = before[index];
      if (kept !== undefined && kept.sameAs(item)) return kept;
      changed = true;
      return item;
    });
    return changed ? new ItemsListModel(new MergedPages(merged.page, items)) : this;
  }
}
