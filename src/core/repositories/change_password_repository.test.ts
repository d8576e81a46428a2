/*
 * Checks how a password change turns the client's answer into completion or into a message for the
 * user. A stubbed post supplies the answer, the real repository handles it, and the tests look at
 * the request sent and at the exception that comes out.
 */
import type { ApiClient, ApiResponse } from '@/common/infrastructure/http/api_client';
import { CustomException } from '@/data/exceptions/custom_exception';
import { ChangePasswordRepository } from './change_password_repository';

/**
 * The stub has nothing but post, so a repository that used another client method would fail here.
 */
function repositoryAnswering(answer: () => Promise<ApiResponse | null>) {
  const post = vi.fn(answer);
  return { repository: new ChangePasswordRepository({ post } as unknown as ApiClient), post };
}

describe('ChangePasswordRepository.changePassword', () => {
  it('posts the old and the new password and completes when the platform answers true', async () => {
    const { repository, post } = repositoryAnswering(async () => ({ statusCode: 200, data: true }));
    await expect(repository.changePassword('nuvra123', 'segredo9')).resolves.toBeUndefined();
    expect(post).toHaveBeenCalledWith('/rvkmobile/v1/users/changepassword', {
      body: { oldPassword: 'nuvra123', newPassword: 'segredo9' },
    });
  });

  // Null and false take different routes to the same refusal text: null is recognised as a missing
  // answer, false is turned down by the reading callback. AUTH_EXPIRED is neither, so it becomes
  // the general message.
  it.each([
    ['a refusal (error status)', async () => null, ChangePasswordRepository.refusedText],
    [
      'an answer other than true',
      async () => ({ statusCode: 200, data: false }),
      ChangePasswordRepository.refusedText,
    ],
    [
      'a request that could not be made',
      () => Promise.reject(new Error('AUTH_EXPIRED')),
      'Erro ao tentar acessar a api. Tente novamente em instantes.',
    ],
  ])('fails for %s with the message for the user', async (_case, answer, message) => {
    const { repository } = repositoryAnswering(answer as () => Promise<ApiResponse | null>);
    await expect(repository.changePassword('nuvra123', 'segredo9')).rejects.toEqual(
      new CustomException(message),
    );
  });
});
