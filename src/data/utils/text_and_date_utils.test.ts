/*
 * Checks the repair of wrongly decoded text and the helpers that write a local date and find an
 * earlier moment on the same day.
 */
import { DateFormatCustom } from './date_format_custom';
import { StringUtils } from './string_utils';

describe('StringUtils.utf8convert', () => {
  // The lone "é" is the byte 0xE9, which in UTF-8 must be followed by two more bytes; the strict
  // decoder throws and the text comes back as it was.
  it.each([
    ['plain ASCII stays', 'ABC1D23', 'ABC1D23'],
    ['UTF-8 bytes read as Latin-1 are repaired', 'JoÃ£o AÃ§aÃ­', 'João Açaí'],
    ['a lone byte above 127 stays', 'caf\u00e9', 'caf\u00e9'],
    ['text with characters beyond one byte stays', 'São Paulo – 😀', 'São Paulo – 😀'],
  ])('%s', (_name, input, expected) => {
    expect(StringUtils.utf8convert(input)).toBe(expected);
  });
});

describe('DateFormatCustom', () => {
  // Months count from zero in the Date constructor, so 2 is March.
  it('writes the date as yyyy-MM-dd in local time', () => {
    expect(DateFormatCustom.dateToStringBefore(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  });

  it.each([
    ['10:30:45 on 5 March', new Date(2024, 2, 5, 10, 30, 45)],
    ['23:59 on 31 December', new Date(2024, 11, 31, 23, 59)],
    ['10:30 on the day clocks moved forward at midnight', new Date(2018, 10, 4, 10, 30)],
  ])('getDateFormatNow of %s stays on the same day', async (_name, time) => {
    // No hour is expected, since a day whose clocks skip midnight has no 00:00; the result must
    // only be earlier, on a full hour and on the same date.
    const start = await DateFormatCustom.getDateFormatNow(time);
    expect(DateFormatCustom.dateToStringBefore(start)).toBe(DateFormatCustom.dateToStringBefore(time));
    expect(start.getMinutes()).toBe(0);
    expect(start.getTime()).toBeLessThan(time.getTime());
  });
});
