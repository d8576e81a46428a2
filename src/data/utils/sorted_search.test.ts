/*
 * Checks the binary search for the last value at or below a target, including its limit on how
 * many values are counted.
 */
import { SortedSearch } from './sorted_search';

describe('SortedSearch.lastAtOrBelow', () => {
  const values = [0, 10, 10, 10, 25, 40];

  // For target 10 the search tries index 3, keeps it as 10 is not above the target, then rejects
  // 25 at index 4 and ends on 3. A result of 0 can also mean that nothing matched.
  it.each([
    ['below the first value', -5, values.length, 0],
    ['on the first value', 0, values.length, 0],
    ['on a run of equal values: the last of them', 10, values.length, 3],
    ['between two values: the lower', 30, values.length, 4],
    ['beyond the last value', 99, values.length, 5],
    ['beyond the values counted: the last counted', 99, 4, 3],
    ['with none counted', 99, 0, 0],
  ])('%s', (_, target, count, index) => {
    expect(SortedSearch.lastAtOrBelow(values, target, count)).toBe(index);
  });
});
