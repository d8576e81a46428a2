/** The date form's rule. */
export class PositionsValidator {
  /** The field's message, or none when it holds a day. */
  static date(text: string): string | undefined {
    return text.trim() === '' ? 'Informe a data' : undefined;
  }
}
