/*
 * Checks the positions and ranges of WindowedRows against tops added up by hand, including offsets
 * beyond either end, an edge exactly on a row's top and a viewport of zero.
 */
import { WindowedRows } from './windowed_rows';

describe('WindowedRows', () => {
  // Rows of 100, 50, 100, 50, ... px under 3 px of padding: tops 3, 103, 153, 253, ..., 603, 703; end 753.
  const rows = new WindowedRows(
    Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? 100 : 50)),
    3,
  );

  it('adds the rows and the padding on both ends', () => {
    expect(rows.totalHeight).toBe(3 + 5 * 150 + 3);
    expect([rows.top(0), rows.top(1), rows.top(2), rows.top(9)]).toEqual([3, 103, 153, 703]);
  });

  it.each<[number, number, number, [number, number]]>([
    [0, 120, 0, [0, 2]],
    [103, 50, 0, [1, 3]],
    [150, 100, 0, [1, 3]],
    [700, 200, 0, [8, 10]],
    [300, 100, 60, [2, 7]],
    [0, 0, 60, [0, 0]],
  ])(
    'scrolled %s with a viewport of %s and %s of overscan: rows %j',
    (scrollTop, viewport, overscan, range) => {
      // For 300, 100 and 60 the band goes from 240, in row 2 (153 to 253), to 460, in row 6 (453
      // to 553), so the exclusive end is 7.
      expect(rows.range(scrollTop, viewport, overscan)).toEqual(range);
    },
  );

  it('has nothing to draw without rows', () => {
    expect(new WindowedRows([]).range(0, 500, 100)).toEqual([0, 0]);
  });
});
