/**
 * The phone field's mask "(##) #####-####": "#" takes one digit, anything else typed is dropped, and the fixed
 * characters appear only once a digit follows them, so erasing never gets stuck on a bracket or a hyphen.
 */
export class PhoneMask {
  static readonly pattern = '(##) #####-####';
  static readonly maxDigits = 11;

  static apply(text: string): string {
    const digits = text.replace(/[^0-9]/g, '').slice(0, PhoneMask.maxDigits);
    let masked = '';
    let next = 0;
    for (const symbol of PhoneMask.pattern) {
      if (next >= digits.length) break;
      masked += symbol === '#' ? digits[next++] : symbol;
    }
    return masked;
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
}
