/*
 * Checks how pages of vehicles are folded into one list, and above all which objects survive a
 * merge. The first cases reduce sequences of pages from the empty model and compare the ids left;
 * the later ones merge a refreshed page 1 and compare by identity, because the views rely on
 * unchanged objects to skip drawing.
 */
import { JsonCodec } from '@/data/utils/json_codec';
import { pageJson, vehicleJson } from '@/test/vehicle_json';
import { ItemsListModel } from './items_list';
import { LastPositionsGpsResponse } from './last_positions_gps_response';

/**
 * The three pages hold 30, 30 and 10 vehicles with the consecutive ids 1 to 70, so a lost or
 * repeated page shows as a gap or a repeat.
 */
const page = (currentPage: number, count: number, firstId: number) =>
  LastPositionsGpsResponse.fromJson(pageJson(currentPage, 3, count, firstId));
/**
 * Without "currentPage" the page reads as number 0, which is never merged; id 999 would give it
 * away in the result.
 */
const noNumber = LastPositionsGpsResponse.fromJson(
  JsonCodec.decode('{"data":[{"trackableObjectId":999,"menuOptions":[]}]}'),
);

const p1 = page(1, 30, 1);
const p2 = page(2, 30, 31);
const p3 = page(3, 10, 61);

describe('ItemsListModel.merge', () => {
  // Both ends are included: ids([1, 30], [61, 70]) gives 40 ids.
  const ids = (...ranges: [number, number][]) =>
    ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

  // In the last case page 2 comes when page 3 is already the highest merged, so it is dropped and
  // 31 to 60 stay out until page 1 starts the list again.
  it.each([
    ['pages 1, 2, 3 in order', [p1, p2, p3], 3, ids([1, 70])],
    ['page 2 a second time', [p1, p2, p2], 2, ids([1, 60])],
    ['page 1 again after paging', [p1, p2, p3, p1], 1, ids([1, 30])],
    ['a page without number', [p1, noNumber], 1, ids([1, 30])],
    ['a page without number first', [noNumber], 0, []],
    ['page 3 before page 2', [p1, p3, p2], 3, ids([1, 30], [61, 70])],
  ])('%s', (_case, pages, mergedPage, expected) => {
    const merged = pages.reduce((model, response) => model.merge(response), ItemsListModel.empty());
    expect(merged.page).toBe(mergedPage);
    expect(merged.items.map((vehicle) => vehicle.trackableObjectId)).toEqual(expected);
  });

  it('returns the same model when it ignores a page, so nothing redraws', () => {
    const merged = ItemsListModel.empty().merge(p1).merge(p2);
    expect(merged.merge(p2)).toBe(merged);
  });

  describe('a refresh of page 1', () => {
    // Takes pairs of index and overrides, the overrides being raw JSON text: a string needs its
    // own inner quotes and a real its decimal point.
    const refreshed = (...changed: [number, Record<string, string>][]) => {
      const vehicles = Array.from({ length: 3 }, (_, i) => {
        const overrides = changed.find(([index]) => index === i)?.[1] ?? {};
        return vehicleJson({ trackableObjectId: String(i + 1), ...overrides });
      });
      return LastPositionsGpsResponse.fromJson(
        JsonCodec.decode(`{"data":[${vehicles.join(',')}],"currentPage":1,"pageCount":1}`),
      );
    };
    const first = ItemsListModel.empty().merge(refreshed());

    it('with every vehicle as it was keeps the model', () => {
      expect(first.merge(refreshed())).toBe(first);
    });

    it.each([
      ['a new speed', { speed: '40.0' }],
      ['other actions offered', { menuOptions: '[4]' }],
      ['a new time of report', { dateTimeEvent: '"2024-03-05T14:08:00Z"' }],
    ])('with %s for one vehicle gives that one anew and keeps the others', (_case, overrides) => {
      const merged = first.merge(refreshed([1, overrides]));
      expect(merged).not.toBe(first);
      expect(merged.items.map((vehicle, i) => vehicle === first.items[i])).toEqual([true, false, true]);
    });

    it('with fewer vehicles than merged gives a shorter list of the same objects', () => {
      // The list now has five vehicles and stands at page 2. The refresh cuts it back to three,
      // yet each of them must still be the object from the first merge.
      const paged = first.merge(LastPositionsGpsResponse.fromJson(pageJson(2, 2, 2, 4)));
      const merged = paged.merge(refreshed());
      expect(merged.items).toHaveLength(3);
      expect(merged.items.every((vehicle, i) => vehicle === first.items[i])).toBe(true);
    });
  });
});
