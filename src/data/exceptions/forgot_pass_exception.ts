const text = 'Não foi possível executar ação. Favor entrar em contato com a central de relacionamento.';

/** The password recovery's one failure; its text form is always the fixed text. */
export class ForgotPassException extends Error {
  override readonly message = text;

  constructor() {
    super(text);
    this.name = 'ForgotPassException';
  }

  override toString(): string {
    return text;
  }
}
