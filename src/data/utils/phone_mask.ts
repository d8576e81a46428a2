const countryCode = '55';

/**
 * The phone field's mask "(##) #####-####": "#" takes one digit, anything else typed is dropped, and the fixed
 * characters appear only once a digit follows them, so erasing never gets stuck on a bracket or a hyphen.
 *
 * The digits are read the way a Brazilian writes a number: a country code "+55" (or "0055", or "55" before 11
 * more digits), a leading 0 and the two-digit carrier code that may follow it ("0 21 41 …") are not part of it.
 * Only a number's length tells a carrier code from an area code, so while a number is typed with a leading 0 the
 * field shows it as typed (`shown`) and the mask is laid on the whole of it (`apply`).
 */
export class PhoneMask {
  static readonly pattern = '(##) #####-####';
  static readonly maxDigits = 11;
  /** An area code and an eight- or nine-digit number: what the emergency centre can call back. */
  static readonly minDigits = 10;
  /** "0055" and eleven digits, or a leading 0, a carrier code and eleven digits, and room for one more. */
  private static readonly maxDialledDigits = 15;

  static apply(text: string): string {
    const marked = /^\s*\+/.test(text);
    const all = text.replace(/[^0-9]/g, '');
    // "+", "+5", "+55": the country code is still being typed.
    if (marked && countryCode.startsWith(all)) return `+${all}`;
    const digits = PhoneMask.nationalDigits(all, marked).slice(0, PhoneMask.maxDigits);
    let masked = '';
    let next = 0;
    for (const symbol of PhoneMask.pattern) {
      if (next >= digits.length) break;
      masked += symbol === '#' ? digits[next++] : symbol;
    }
    return masked;
  }

  /**
   * What the field shows while the number is typed: the mask, or for digits that begin with 0 the digits and
   * separators as typed; masking those at each key would drop the 0 at once and then read a carrier code as the
   * area code.
   */
  static shown(text: string): string {
    const all = text.replace(/[^0-9]/g, '');
    if (/^\s*\+/.test(text) || !all.startsWith('0')) return PhoneMask.apply(text);
    let digits = 0;
    let shown = '';
    for (const character of text.replace(/[^0-9 ()-]/g, '').trimStart()) {
      if (/[0-9]/.test(character) && ++digits > PhoneMask.maxDialledDigits) break;
      shown += character;
    }
    return shown;
  }

  /** Whether the text holds a whole number: area code and number, 10 or 11 digits. */
  static isComplete(masked: string): boolean {
    const count = masked.replace(/[^0-9]/g, '').length;
    return count >= PhoneMask.minDigits && count <= PhoneMask.maxDigits;
  }

  /** Where the caret belongs in the masked text: after as many digits as stood before it in the typed text. */
  static caretAfter(typed: string, caret: number, masked: string): number {
    const digitsBefore = typed.slice(0, caret).replace(/[^0-9]/g, '').length;
    if (digitsBefore === 0) return 0;
    let seen = 0;
    for (let index = 0; index < masked.length; index++) {
      if (/[0-9]/.test(masked[index]) && ++seen === digitsBefore) return index + 1;
    }
    return masked.length;
  }

  private static nationalDigits(all: string, marked: boolean): string {
    let digits = all;
    if (marked && digits.startsWith(countryCode)) digits = digits.slice(countryCode.length);
    const trunkPrefix = /^0+/.exec(digits)?.[0] ?? '';
    digits = digits.slice(trunkPrefix.length);
    // "0055 41 …" or "55 41 98765 4321": a country code spelled without "+". Twelve digits stay as typed, so a
    // twelfth digit typed after an area code 55 is dropped like any other.
    if (digits.startsWith(countryCode) && (trunkPrefix.length >= 2 || digits.length === 13)) {
      digits = digits.slice(countryCode.length);
    } else if (trunkPrefix.length === 1 && digits.length > PhoneMask.maxDigits) {
      // "0 21 41 98765-4321": the carrier chosen for a long-distance call.
      digits = digits.slice(2);
    }
    return digits;
  }
}
