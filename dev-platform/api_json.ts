import { LosslessNumber, stringify } from 'lossless-json';

/**
 * JSON text of the API's answers. The app reads numbers by their written form, so a real must keep a decimal point
 * or an exponent even when whole (0.0, 47.0) and an integer must not have one; JSON.stringify would write both as 47.
 */
export class ApiJson {
  /** A real for the answer: 12 is written 12.0, 12.5 stays 12.5. */
  static real(value: number): LosslessNumber {
    if (!Number.isFinite(value)) throw new RangeError(`A real must be finite, got ${value}`);
    const text = String(value);
    return new LosslessNumber(/[.e]/i.test(text) ? text : `${text}.0`);
  }

  /** Plain numbers are integers; a fractional plain number means a real was not wrapped, which would be ambiguous. */
  static stringify(value: unknown): string {
    const text = stringify(value, (key, member: unknown) => {
      if (typeof member === 'number' && !Number.isInteger(member)) {
        throw new TypeError(`"${key}" holds ${member}: write reals with ApiJson.real`);
      }
      return member;
    });
    return text ?? 'null';
  }
}
