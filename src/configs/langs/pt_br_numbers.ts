/**
 * Numbers as a Brazilian reads them: a dot between thousands and a comma before the decimals (1.546 km,
 * 7,41 km). Each writer keeps the digits and rounding of the English text it replaces and only changes the marks.
 */
export class PtBrNumbers {
  static readonly speedUnit = 'km/h';
  static readonly distanceUnit = 'km';
  static readonly voltageUnit = 'volts';

  private static readonly wholeFormat = new Intl.NumberFormat('pt-BR', {
    maximumFractionDigits: 0,
    useGrouping: true,
    roundingMode: 'halfExpand',
    signDisplay: 'negative',
  });

  /** To the nearest whole number, halves away from zero (12.5 → 13), grouped: 1.546; a negative zero is 0. */
  static whole(value: number): string {
    return PtBrNumbers.wholeFormat.format(value);
  }

  /** The shortest text that reads back as the same real, with a decimal even when whole: 7,41; 60 → 60,0. */
  static real(value: number): string {
    const text = String(value);
    return PtBrNumbers.marks(/[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`);
  }

  /** The given number of significant digits, rounded as the exact value lies: 12.5 → 12,50 with four. */
  static precision(value: number, digits: number): string {
    return PtBrNumbers.marks(value.toPrecision(digits));
  }

  /** Rewrites an English decimal text ("-1234.50") with pt-BR marks ("-1.234,50"). */
  private static marks(english: string): string {
    const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(english);
    if (!match) {
      // Exponent forms (1e+21, 1e-7) and the non-finite values are rare enough to hand to the library.
      const value = Number(english);
      return Number.isFinite(value) ? value.toLocaleString('pt-BR', { maximumFractionDigits: 20 }) : english;
    }
    const [, sign, integer, fraction] = match;
    const grouped = integer.replace(/\B(?=(\d{3})+$)/g, '.');
    return `${sign}${grouped}${fraction === undefined ? '' : `,${fraction}`}`;
  }
}
