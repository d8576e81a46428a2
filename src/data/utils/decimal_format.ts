/**
 * Whole numbers with a comma between thousands, as the pattern "##,###" in the locale "en" writes them: 1,234;
 * a fraction is rounded half away from zero (12.5 → 13) and a negative zero shows as 0.
 */
export class DecimalFormat {
  private readonly formatter = new Intl.NumberFormat('en', {
    maximumFractionDigits: 0,
    useGrouping: true,
    roundingMode: 'halfExpand',
    signDisplay: 'negative',
  });

  format(value: number): string {
    return this.formatter.format(value);
  }
}
