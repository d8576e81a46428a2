import type { Observable } from 'rxjs';
import { BlocBase } from '@/common/modular/bloc_base';
import type { ForgotPasswordRepository } from '@/core/repositories/forgot_password_repository';
import { ForgotPassException } from '@/data/exceptions/forgot_pass_exception';

export class ForgotPasswordBloc extends BlocBase {
  private readonly _email = this.latest<string>();
  private readonly _recoverValid = this.latest<boolean>();

  /** Shown when the platform accepts the request but answers with no text of its own. */
  static readonly emptyAnswerText = 'Solicitação enviada! Verifique o seu e-mail.';

  constructor(private readonly forgotPasswordRepository: ForgotPasswordRepository) {
    super();
  }

  get email(): Observable<string> {
    return this._email;
  }

  /** Every edit of the field: the text, and whether the field holds anything. */
  get changeEmail(): (email: string) => void {
    return (email) => {
      this._email.next(email);
      this.changeRecoverValid(email !== '');
    };
  }

  /** No value until the field was first edited. */
  get recoverValid(): Observable<boolean> {
    return this._recoverValid;
  }

  get changeRecoverValid(): (valid: boolean) => void {
    return (valid) => this._recoverValid.next(valid);
  }

  /** The platform's text for the latest address; every failure is the one recovery failure. */
  async recoverSubmit(): Promise<string> {
    let text: string;
    try {
      text = (await this.forgotPasswordRepository.retrieveAccess(this._email.value ?? '')).text;
    } catch {
      throw new ForgotPassException();
    }
    return text.trim() === '' ? ForgotPasswordBloc.emptyAnswerText : text;
  }
}
