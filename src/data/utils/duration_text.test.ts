/*
 * Checks the short and the spoken form of a duration in milliseconds, side by side for the same
 * input.
 */
import { DurationText } from './duration_text';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('DurationText', () => {
  // The unit is chosen after rounding: 59 min 29 s keeps its seconds, but 59 min 30 s becomes a
  // full hour. From there on minutes are rounded, so 1 h 5 min 40 s gives 1 h 06 min. Negative and
  // NaN input count as zero.
  it.each([
    [0, '0 s', '0 segundos'],
    [1 * s, '1 s', '1 segundo'],
    [44.6 * s, '45 s', '45 segundos'],
    [60 * s, '1 min', '1 minuto'],
    [3 * min + 20 * s, '3 min 20 s', '3 minutos e 20 segundos'],
    [59 * min + 29 * s, '59 min 29 s', '59 minutos e 29 segundos'],
    [59 * min + 30 * s, '1 h 00 min', '1 hora'],
    [1 * h + 5 * min + 40 * s, '1 h 06 min', '1 hora e 6 minutos'],
    [2 * h + 1 * min, '2 h 01 min', '2 horas e 1 minuto'],
    [24 * h, '24 h 00 min', '24 horas'],
    [-5 * s, '0 s', '0 segundos'],
    [Number.NaN, '0 s', '0 segundos'],
  ])('writes %d ms as "%s" and says "%s"', (ms, short, spoken) => {
    expect(DurationText.short(ms)).toBe(short);
    expect(DurationText.spoken(ms)).toBe(spoken);
  });
});
