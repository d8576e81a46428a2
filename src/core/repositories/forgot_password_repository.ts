import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { ForgotPassException } from '@/data/exceptions/forgot_pass_exception';
import { LoginException } from '@/data/exceptions/login_exception';
import { ForgotPasswordResponse } from '@/data/models/responses/forgot_password_response';

/** Asks the platform to let a customer recover the access to the account of an e-mail address. */
export class ForgotPasswordRepository {
  private readonly retrieveAccessPath = Endpoints.synchronization.usersRetrieveAccess;

  constructor(private readonly customDio: ApiClient) {}

  async retrieveAccess(email: string): Promise<ForgotPasswordResponse> {
    try {
      const response = await this.customDio.post(this.retrieveAccessPath, { body: { email } });
      if (response === null) throw new Error(`no answer for ${this.retrieveAccessPath}`);
      return ForgotPasswordResponse.fromBody(response.data);
    } catch (error) {
      DebugLog.write(`[retrieveaccess] failed: ${String(error)}`);
      if (error instanceof LoginException) throw new LoginException(error.message);
      throw new ForgotPassException();
    }
  }
}
