import type { LastPositionsGpsData, LastPositionsGpsResponse } from './last_positions_gps_response';

/** The vehicles of the pages merged so far, shared in shape by the vehicle list and the fleet map. */
export class ItemsListModel {
  constructor(
    readonly page = 0,
    readonly items: readonly LastPositionsGpsData[] = [],
  ) {}

  /**
   * Page 1 starts again, a page above the highest merged one is appended, anything else (a page already merged,
   * a page without number) leaves the list as it is.
   */
  merge(response: LastPositionsGpsResponse): ItemsListModel {
    const page = response.currentPage ?? 0;
    const items = response.data ?? [];
    if (page === 1) return new ItemsListModel(1, items);
    if (page > 1 && page > this.page) return new ItemsListModel(page, [...this.items, ...items]);
    return this;
  }
}
