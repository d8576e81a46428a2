/*
 * Decides whether the old password, the new one and its confirmation are acceptable, as static
 * functions without state, so live checks and the final submit can share them.
 */
import { BlocBase } from '@/common/modular/bloc_base';

/** The rules of the password change form; each answers the first broken rule's message, or nothing. */
export abstract class ChangePasswordValidator extends BlocBase {
  static readonly minimumLength = 6;

  /**
   * An empty text and a field without a value are both refused.
   */
  protected static oldPasswordError(oldPassword: string | undefined): string | undefined {
    return oldPassword ? undefined : 'Senha antiga é obrigatória';
  }

  protected static newPasswordError(
    newPassword: string | undefined,
    oldPassword: string | undefined,
  ): string | undefined {
    // A missing text counts as length 0, so it stops here and never reaches the comparison below.
    // Five characters fail, six pass.
    if ((newPassword ?? '').length < ChangePasswordValidator.minimumLength) {
      return `A nova senha deve ter pelo menos ${ChangePasswordValidator.minimumLength} caracteres`;
    }
    return newPassword === oldPassword ? 'A nova senha deve ser diferente da senha antiga' : undefined;
  }

  protected static confirmPasswordError(
    confirmPassword: string | undefined,
    newPassword: string | undefined,
  ): string | undefined {
    // Two missing values would count as equal, so the new password must be checked before this
    // result is relied on.
    return confirmPassword === newPassword ? undefined : 'As senhas não conferem';
  }
}
