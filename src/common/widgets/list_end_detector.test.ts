import { ListEndDetector } from './list_end_detector';

type ScrollEvent = [number, number] | 'new list';

/** The scroll events, [offset, largest offset], and which of them count as an arrival at the end. */
const arrivals = (events: ScrollEvent[]) => {
  const detector = new ListEndDetector();
  return events.map((event) => {
    if (event !== 'new list') return detector.arrived(...event);
    detector.listReplaced();
    return null;
  });
};

describe('ListEndDetector', () => {
  it.each<[string, ScrollEvent[], (boolean | null)[]]>([
    ['a jump to the end', [[2000, 2000]], [true]],
    ['within a pixel of the end', [[1999.2, 2000]], [true]],
    [
      'moves that stay above the end',
      [
        [500, 2000],
        [1998, 2000],
      ],
      [false, false],
    ],
    [
      'events while it stays at the end',
      [
        [2000, 2000],
        [2000, 2000],
        [1999.6, 2000],
      ],
      [true, false, false],
    ],
    [
      'leaving the end and coming back',
      [
        [2000, 2000],
        [1960, 2000],
        [2000, 2000],
      ],
      [true, false, true],
    ],
    // The browser pulls the offset back when the list below the view shrinks (a spinner goes, a shorter list).
    [
      'a list that shrinks under a view at its end',
      [
        [2000, 2000],
        [1955, 1955],
      ],
      [true, false],
    ],
    [
      'a list that shrinks under a view above its end',
      [
        [1500, 2000],
        [1400, 1400],
      ],
      [false, false],
    ],
    // Rows added below: the old end is now in the middle, and the new end is a new arrival.
    [
      'rows added below, then their end',
      [
        [2000, 2000],
        [3900, 3900],
      ],
      [true, true],
    ],
    // A new list starts at its top, so a jump to its end arrives there even when the old list's end lay beyond.
    [
      'a new list in place of one left at its end, then its end',
      [[2000, 2000], 'new list', [1800, 1800]],
      [true, null, true],
    ],
    [
      'a list that does not scroll',
      [
        [0, 0],
        [0, 0],
      ],
      [false, false],
    ],
  ])('%s', (_case, events, expected) => {
    expect(arrivals(events)).toEqual(expected);
  });
});
