/** A failure that carries a text for the user; its text form is the message. */
export class CustomException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'CustomException';
  }

  override toString(): string {
    return this.message;
  }
}
