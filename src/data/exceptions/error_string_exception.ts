const text = 'Informe o seu telefone!';

/** An occurrence registration without a phone number. */
export class ErrorStringException extends Error {
  override readonly message = text;

  constructor() {
    super(text);
    this.name = 'ErrorStringException';
  }

  override toString(): string {
    return text;
  }
}
