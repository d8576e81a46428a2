export interface Trend {
  /** The percentage shown; a missing value counts as 0. */
  value: number;
  arrow: 'up' | 'down';
  /** The colour of the text, and of the arrow unless the arrow is hidden. */
  color: string;
  /** The arrow of "no change" is drawn white on the white card, which keeps the column aligned. */
  arrowColor: string;
}

const TREND_COLORS = { rise: '#D32F2F', fall: '#2E7D32', none: '#9E9E9E', hidden: '#FFFFFF' } as const;

/** A rise is bad news for every indicator (more km, more events): red up; a fall green down; none grey. */
export class EvolutionTrend {
  static of(value: number | null | undefined): Trend {
    const n = value ?? 0;
    if (n > 0) return { value: n, arrow: 'up', color: TREND_COLORS.rise, arrowColor: TREND_COLORS.rise };
    if (n < 0) return { value: n, arrow: 'down', color: TREND_COLORS.fall, arrowColor: TREND_COLORS.fall };
    return { value: 0, arrow: 'down', color: TREND_COLORS.none, arrowColor: TREND_COLORS.hidden };
  }
}
