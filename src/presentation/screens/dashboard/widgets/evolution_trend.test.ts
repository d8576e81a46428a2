/*
 * Pins the number, arrow and colours for a fall, a rise, no change and a missing value.
 */
import { EvolutionTrend } from './evolution_trend';

/**
 * Written out here instead of imported, so a changed colour in the class makes these cases fail.
 */
const RED = '#D32F2F';
const GREEN = '#2E7D32';
const GREY = '#9E9E9E';
const WHITE = '#FFFFFF';

describe('EvolutionTrend', () => {
  it.each([
    [-12, { value: -12, arrow: 'down', color: GREEN, arrowColor: GREEN }],
    [7, { value: 7, arrow: 'up', color: RED, arrowColor: RED }],
    [0, { value: 0, arrow: 'down', color: GREY, arrowColor: WHITE }],
    [null, { value: 0, arrow: 'down', color: GREY, arrowColor: WHITE }],
    [undefined, { value: 0, arrow: 'down', color: GREY, arrowColor: WHITE }],
  ])('shows %s as %o', (value, trend) => {
    expect(EvolutionTrend.of(value)).toEqual(trend);
  });
});
