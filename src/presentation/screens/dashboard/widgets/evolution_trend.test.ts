import { EvolutionTrend, TREND_COLORS } from './evolution_trend';

describe('EvolutionTrend', () => {
  it.each([
    [-12, { value: -12, arrow: 'down', color: TREND_COLORS.fall, arrowColor: TREND_COLORS.fall }],
    [7, { value: 7, arrow: 'up', color: TREND_COLORS.rise, arrowColor: TREND_COLORS.rise }],
    [0, { value: 0, arrow: 'down', color: TREND_COLORS.none, arrowColor: TREND_COLORS.hidden }],
    [null, { value: 0, arrow: 'down', color: TREND_COLORS.none, arrowColor: TREND_COLORS.hidden }],
    [undefined, { value: 0, arrow: 'down', color: TREND_COLORS.none, arrowColor: TREND_COLORS.hidden }],
  ])('shows %s as %o', (value, trend) => {
    expect(EvolutionTrend.of(value)).toEqual(trend);
  });
});
