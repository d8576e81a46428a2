/*
 * Checks the recovery bloc against a repository whose single method is a mock. Each test picks the
 * answer, edits the address through changeEmail and looks at the validity stream, the submitted
 * text or the failure.
 */
import type { ForgotPasswordRepository } from '@/core/repositories/forgot_password_repository';
import { ForgotPassException } from '@/data/exceptions/forgot_pass_exception';
import { LoginException } from '@/data/exceptions/login_exception';
import { ForgotPasswordResponse } from '@/data/models/responses/forgot_password_response';
import { ForgotPasswordBloc } from './forgot_password_bloc';

/**
 * Returns the mock beside the bloc so that a test can also check which addresses were sent. The
 * cast is needed because the object has only retrieveAccess, the one repository method the bloc
 * calls.
 */
function blocAnswering(answer: () => Promise<ForgotPasswordResponse>) {
  const retrieveAccess = vi.fn(answer);
  return {
    bloc: new ForgotPasswordBloc({ retrieveAccess } as unknown as ForgotPasswordRepository),
    retrieveAccess,
  };
}

describe('ForgotPasswordBloc', () => {
  it('has no validity until the field is edited, then follows whether it holds anything', () => {
    const { bloc } = blocAnswering(async () => new ForgotPasswordResponse(''));
    const seen: boolean[] = [];
    bloc.recoverValid.subscribe((valid) => seen.push(valid));
    // Subscribing must deliver nothing yet: the page reads a missing value as a field not yet
    // edited.
    expect(seen).toEqual([]);
    bloc.changeEmail('f');
    bloc.changeEmail('');
    expect(seen).toEqual([true, false]);
  });

  it("sends the latest address, even an erased one, and returns the platform's text", async () => {
    const { bloc, retrieveAccess } = blocAnswering(
      async () => new ForgotPasswordResponse('Enviamos as instruções.'),
    );
    bloc.changeEmail('frota@nuvra.example');
    await expect(bloc.recoverSubmit()).resolves.toBe('Enviamos as instruções.');
    bloc.changeEmail('');
    await bloc.recoverSubmit();
    expect(retrieveAccess.mock.calls).toEqual([['frota@nuvra.example'], ['']]);
  });

  // The second body holds only blanks and a line break, so it passes only if the text is trimmed
  // before the comparison.
  it.each(['', '  \n'])('stands in a text of its own for an empty answer %j', async (body) => {
    const { bloc } = blocAnswering(async () => new ForgotPasswordResponse(body));
    bloc.changeEmail('frota@nuvra.example');
    await expect(bloc.recoverSubmit()).resolves.toBe(ForgotPasswordBloc.emptyAnswerText);
  });

  it.each([new LoginException('Sessão expirada'), new ForgotPassException()])(
    'turns every failure (%s) into the recovery failure',
    async (failure) => {
      // A LoginException carries its own message, which must not come through to the caller.
      const { bloc } = blocAnswering(() => Promise.reject(failure));
      bloc.changeEmail('frota@nuvra.example');
      await expect(bloc.recoverSubmit()).rejects.toEqual(new ForgotPassException());
    },
  );
});
