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

  /** By the rules of `MergedPages`; the same model when the page is ignored. */
  merge(response: LastPositionsGpsResponse): ItemsListModel {
    const merged = this.pages.mergePage(response.currentPage ?? 0, response.data ?? []);
    return merged === this.pages ? this : new ItemsListModel(merged);
  }
}
