/*
 * Checks password recovery against a client that has only a post method. Each test scripts one
 * outcome of that call, lets the repository run its real request and parsing code, and looks at
 * either the text returned or the type of failure.
 */
import type { ApiClient, ApiResponse } from '@/common/infrastructure/http/api_client';
import { ForgotPassException } from '@/data/exceptions/forgot_pass_exception';
import { LoginException } from '@/data/exceptions/login_exception';
import { JsonCodec } from '@/data/utils/json_codec';
import { ForgotPasswordRepository } from './forgot_password_repository';

/**
 * The cast lets an object with post alone stand in for the whole client; a repository that called
 * another method would fail at once. The mock is returned as well, so that a test can check the
 * arguments.
 */
function clientAnswering(answer: () => Promise<ApiResponse | null>) {
  const post = vi.fn(answer);
  return { client: { post } as unknown as ApiClient, post };
}

describe('ForgotPasswordRepository.retrieveAccess', () => {
  it('posts the address as typed and answers with the text body', async () => {
    const { client, post } = clientAnswering(async () => ({
      statusCode: 200,
      data: 'Enviamos as instruções de acesso para o seu e-mail.',
    }));
    // The spaces and the capital letter are deliberate: trimming or lower-casing anywhere on the
    // way to the client would break the expectation below.
    const response = await new ForgotPasswordRepository(client).retrieveAccess(' Frota@nuvra.example ');
    expect(post).toHaveBeenCalledWith('/rvkmobile/v1/users/retrieveaccess', {
      body: { email: ' Frota@nuvra.example ' },
    });
    expect(response.text).toBe('Enviamos as instruções de acesso para o seu e-mail.');
  });

  // Two kinds of failure meet here: null and the time-out fail before any parsing, while the
  // object and the number arrive with status 200 and fail because only a text body is accepted.
  it.each([
    ['an error status (no answer)', async () => null],
    ['a JSON object', async () => ({ statusCode: 200, data: JsonCodec.decode('{"message":"ok"}') })],
    ['a number', async () => ({ statusCode: 200, data: JsonCodec.decode('1') })],
    ['a time-out', () => Promise.reject(new Error('timeout of 10000ms exceeded'))],
  ])('fails with the recovery failure for %s', async (_case, answer) => {
    const { client } = clientAnswering(answer as () => Promise<ApiResponse | null>);
    await expect(
      new ForgotPasswordRepository(client).retrieveAccess('frota@nuvra.example'),
    ).rejects.toBeInstanceOf(ForgotPassException);
  });

  it('passes a login failure on with its message', async () => {
    const { client } = clientAnswering(() => Promise.reject(new LoginException('Sessão expirada')));
    // The repository builds a new LoginException from the message, so the comparison is by content
    // and not by identity.
    await expect(new ForgotPasswordRepository(client).retrieveAccess('frota@nuvra.example')).rejects.toEqual(
      new LoginException('Sessão expirada'),
    );
  });
});
