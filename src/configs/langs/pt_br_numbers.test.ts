/*
 * Checks the marks, grouping and rounding of the three number writers, including halves, negative
 * zero and exponent forms.
 */
import { PtBrNumbers } from './pt_br_numbers';

describe('PtBrNumbers', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1546, '1.546'],
    [1234567, '1.234.567'],
    [12.5, '13'],
    [12.49, '12'],
    [-12.5, '-13'],
    [-0.2, '0'],
    [-4321, '-4.321'],
  ])('writes the whole number of %d as %s', (value, text) => {
    expect(PtBrNumbers.whole(value)).toBe(text);
  });

  it.each([
    [7.41, '7,41'],
    [45, '45,0'],
    [0, '0,0'],
    [-3.5, '-3,5'],
    [1234.5, '1.234,5'],
    [0.1 + 0.2, '0,30000000000000004'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [1e-7, '0,0000001'],
  ])('writes the real %d as %s', (value, text) => {
    expect(PtBrNumbers.real(value)).toBe(text);
  });

  it.each([
    [12.5, '12,50'],
    [13, '13,00'],
    [9.8, '9,800'],
    [0, '0,000'],
    [12.345, '12,35'],
    // The exact value of 1.2345 lies below the half, so it rounds down as the English text did.
    [1.2345, '1,234'],
    [1234.5, '1.235'],
    [12345, '12.350'],
  ])('writes %d with four significant digits as %s', (value, text) => {
    // toPrecision writes 12345 as "1.235e+4", which is read back as 12350 and grouped as "12.350";
    // in "1.235" the dot separates thousands, not decimals.
    expect(PtBrNumbers.precision(value, 4)).toBe(text);
  });
});
