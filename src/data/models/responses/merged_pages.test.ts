/*
 * Checks the merging of pages whose items have a key, by folding numbered pages into an empty list
 * and comparing the highest page and the ids left. Trips stand for items that can shift from one
 * page to the next between two requests.
 */
import { MergedPages } from './merged_pages';

interface Trip {
  id: number;
  note?: string;
}
const trips = (...ids: number[]): Trip[] => ids.map((id) => ({ id }));

describe('MergedPages with a key', () => {
  // In the first case trip 3 ends page 1 and opens page 2, and its id keeps it from being listed
  // twice.
  it.each([
    [
      'a page pushed on by a new trip repeats the last one: listed once',
      [
        [1, trips(1, 2, 3)],
        [2, trips(3, 4)],
      ],
      2,
      [1, 2, 3, 4],
    ],
    [
      'page 1 again starts over',
      [
        [1, trips(1, 2)],
        [2, trips(3)],
        [1, trips(9, 1)],
      ],
      1,
      [9, 1],
    ],
    [
      'a page already merged changes nothing',
      [
        [1, trips(1)],
        [2, trips(2)],
        [2, trips(5)],
      ],
      2,
      [1, 2],
    ],
    [
      'a page skipped ahead is appended',
      [
        [1, trips(1)],
        [3, trips(7)],
      ],
      3,
      [1, 7],
    ],
    ['a page without number is ignored', [[0, trips(1)]], 0, []],
  ] as const)('%s', (_case, pages, page, ids) => {
    // The key function is given once, to the empty list; each merge hands it on.
    const merged = pages.reduce(
      (list, [number, items]) => list.mergePage(number, items),
      new MergedPages<Trip>(0, [], (trip) => trip.id),
    );
    expect(merged.page).toBe(page);
    expect(merged.items.map((trip) => trip.id)).toEqual(ids);
  });

  // The note tells the two copies apart, which the id alone could not.
  it('keeps the first copy of a repeated item', () => {
    const merged = new MergedPages<Trip>(0, [], (trip) => trip.id)
      .mergePage(1, [{ id: 1, note: 'first' }])
      .mergePage(2, [{ id: 1, note: 'again' }]);
    expect(merged.items).toEqual([{ id: 1, note: 'first' }]);
  });
});
