/*
 * Checks the change-password form by typing into a fresh `ChangePasswordBloc` and watching its
 * streams or its submit. The repository is a mock, so a refused form can be told from a sent one
 * by whether `changePassword` was called. Field errors arrive as ordinary `StreamEvent` values of
 * kind "error", whereas a refused submit rejects its promise.
 */
import type { StreamEvent } from '@/common/modular/stream_event';
import type { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import { CustomException } from '@/data/exceptions/custom_exception';
import { installFakePlatform } from '@/test/fake_platform';
import { ChangePasswordBloc } from './change_password_bloc';

const tooShort = 'A nova senha deve ter pelo menos 6 caracteres';
const sameAsOld = 'A nova senha deve ser diferente da senha antiga';
const mismatch = 'As senhas não conferem';
const oldRequired = 'Senha antiga é obrigatória';

let changePassword: ReturnType<typeof vi.fn>;
let bloc: ChangePasswordBloc;

beforeEach(() => {
  changePassword = vi.fn(async () => undefined);
  bloc = new ChangePasswordBloc({ changePassword } as unknown as ChangePasswordRepository);
});

/**
 * Subscribes and leaves at once, so it sees just what a stream delivers synchronously on
 * subscription; a stream with nothing to replay gives `undefined`.
 */
function latest<T>(stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } }): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/**
 * `undefined` leaves a field untouched, while an empty string counts as an edit that erased it.
 */
function fill(old?: string, next?: string, confirm?: string): void {
  if (old !== undefined) bloc.changeOldPassword(old);
  if (next !== undefined) bloc.changeNewPassword(next);
  if (confirm !== undefined) bloc.changeConfirmPassword(confirm);
}

describe('ChangePasswordBloc form', () => {
  it.each([
    ['nothing typed', undefined, undefined, undefined, oldRequired],
    ['an erased old password', '', 'segredo9', 'segredo9', oldRequired],
    ['a new password of 5 characters', 'nuvra123', '12345', '12345', tooShort],
    ['the old password again', 'nuvra123', 'nuvra123', 'nuvra123', sameAsOld],
    ['a confirmation that differs', 'nuvra123', 'segredo9', 'segredo8', mismatch],
    ['no confirmation', 'nuvra123', 'segredo9', undefined, mismatch],
  ])('refuses %s before sending anything', async (_case, old, next, confirm, message) => {
    // Each row breaks one rule, except the first: with nothing typed several rules fail, and the
    // missing old password is the one reported.
    fill(old, next, confirm);
    await expect(bloc.changePasswordSubmit()).rejects.toEqual(new CustomException(message));
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('sends a valid change of exactly 6 characters', async () => {
    // Six characters is the lowest accepted length; the five of "12345" are refused above.
    fill('nuvra123', '123456', '123456');
    await bloc.changePasswordSubmit();
    expect(changePassword).toHaveBeenCalledWith('nuvra123', '123456');
  });

  it('refuses to send without a connection', async () => {
    // The form below is valid, so the lost connection is the sole reason left for a refusal.
    installFakePlatform().connectivity.connected = false;
    fill('nuvra123', 'segredo9', 'segredo9');
    await expect(bloc.changePasswordSubmit()).rejects.toThrow(
      'Verifique sua conexão com a internet e tente novamente!',
    );
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('checks the new password again when the old one changes to equal it', () => {
    fill('nuvra123', 'segredo9', 'segredo9');
    expect(latest(bloc.newPassword)).toEqual({ kind: 'data', data: 'segredo9' });
    // The new password is not retyped: changing "nuvra123" to "segredo9" in the old field alone
    // must turn its valid event into an error.
    bloc.changeOldPassword('segredo9');
    expect(latest(bloc.newPassword)).toEqual({ kind: 'error', error: sameAsOld });
  });

  it('is valid to submit only once every field was edited and holds a valid text', () => {
    const seen: StreamEvent<boolean>[] = [];
    bloc.submitValid.subscribe((event) => seen.push(event));
    fill('nuvra123', 'segredo9');
    // Two valid fields are not enough: nothing is emitted, not even a negative value, until the
    // confirmation is edited.
    expect(seen).toEqual([]);
    bloc.changeConfirmPassword('segredo9');
    // The shortened confirmation no longer equals "segredo9". The error comes as a second event on
    // the same subscription, so the stream has not ended.
    bloc.changeConfirmPassword('segredo');
    expect(seen).toEqual([
      { kind: 'data', data: true },
      { kind: 'error', error: mismatch },
    ]);
  });

  it('hides both passwords at first and toggles each on its own', () => {
    // Both flags start as true. The first toggle gives false and true; toggling each once more
    // gives true and false, so neither call touches the other's flag.
    bloc.toggleObscureOldPassword();
    expect([latest(bloc.obscureOldPassword), latest(bloc.isObscureNewPassword)]).toEqual([false, true]);
    bloc.toggleObscureNewPassword();
    bloc.toggleObscureOldPassword();
    expect([latest(bloc.obscureOldPassword), latest(bloc.isObscureNewPassword)]).toEqual([true, false]);
  });
});
