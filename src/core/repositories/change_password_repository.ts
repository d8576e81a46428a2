import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { CustomException } from '@/data/exceptions/custom_exception';
import { RepositoryRequest } from './repository_request';

/** Changes the logged-in user's password on the platform. */
export class ChangePasswordRepository {
  static readonly refusedText = 'Não foi possível alterar a senha. Confira a senha antiga e tente novamente.';
  private readonly changePasswordPath = Endpoints.synchronization.usersChangePassword;
  private readonly request: RepositoryRequest;

  constructor(customDio: ApiClient) {
    this.request = new RepositoryRequest(customDio, 'changepassword');
  }

  /**
   * Completes when the platform accepted the change. A refusal (its own reason is shown by the API client's
   * dialog) fails with `refusedText`; a request that could not be made fails with the general message.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    const refused = new CustomException(ChangePasswordRepository.refusedText);
    await this.request.post(
      this.changePasswordPath,
      { oldPassword, newPassword },
      (data) => {
        if (data !== true) throw refused;
      },
      {
        failure: (error) =>
          error === refused || RepositoryRequest.isNoAnswer(error) ? refused : RepositoryRequest.general(),
      },
    );
  }
}
