/*
 * Fixes the grouping and rounding of DecimalFormat: halves move away from zero, so 12.5 gives 13
 * and -12.5 gives -13, while -0.2 becomes a 0 without a sign.
 */
import { DecimalFormat } from './decimal_format';

describe('DecimalFormat', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
    [12.5, '13'],
    [12.49, '12'],
    [13.5, '14'],
    [-12.5, '-13'],
    [-0.2, '0'],
    [-4321, '-4,321'],
  ])('writes %d as %s', (value, text) => {
    expect(new DecimalFormat().format(value)).toBe(text);
  });
});
