/*
 * Pins how ApiJson writes numbers: whole reals keep a decimal point, integers have none, and
 * unmarked fractions or non-finite reals throw.
 */
import { describe, expect, it } from 'vitest';
import { ApiJson } from './api_json';

describe('ApiJson', () => {
  // 1e21 and 5e-7 already get an exponent from String(value), so real leaves them alone; 0 has
  // neither mark and gains ".0".
  it.each([
    [0, '0.0'],
    [47, '47.0'],
    [-25, '-25.0'],
    [12.5, '12.5'],
    [-25.4217854, '-25.4217854'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
  ])('writes the real %s as %s', (value, text) => {
    expect(ApiJson.stringify({ value: ApiJson.real(value) })).toBe(`{"value":${text}}`);
  });

  it('writes integers without a decimal point next to whole reals', () => {
    expect(ApiJson.stringify({ id: 10001, list: [4, 123], speed: ApiJson.real(35) })).toBe(
      '{"id":10001,"list":[4,123],"speed":35.0}',
    );
  });

  it('refuses a fractional number that was not marked as a real', () => {
    expect(() => ApiJson.stringify({ speed: 12.5 })).toThrow(/speed/);
  });

  it.each([NaN, Infinity])('refuses %s as a real', (value) => {
    expect(() => ApiJson.real(value)).toThrow(RangeError);
  });
});
