import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';

/** Changes the logged-in user's password on the platform. */
export class ChangePasswordRepository {
  static readonly refusedText = 'Não foi possível alterar a senha. Confira a senha antiga e tente novamente.';
  private readonly changePasswordPath = Endpoints.synchronization.usersChangePassword;

  constructor(private readonly customDio: ApiClient) {}

  /**
   * Completes when the platform accepted the change. A refusal (its own reason is shown by the API client's
   * dialog) fails with `refusedText`; a request that could not be made fails with the general message.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    let accepted: boolean;
    try {
      const response = await this.customDio.post(this.changePasswordPath, {
        body: { oldPassword, newPassword },
      });
      accepted = response !== null && response.data === true;
    } catch (error) {
      DebugLog.write(`[changepassword] failed: ${String(error)}`);
      throw new CustomException(messageOf(MessagesEnum.GENERAL_EXCEPTION));
    }
    if (!accepted) throw new CustomException(ChangePasswordRepository.refusedText);
  }
}
