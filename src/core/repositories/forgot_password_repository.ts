/*
 * Posts an e-mail address and reads the answer as text, leaving sending, logging and the "no
 * answer" case to RepositoryRequest. The only rule of its own is how a failure is translated for
 * the caller.
 */
import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { ForgotPassException } from '@/data/exceptions/forgot_pass_exception';
import { LoginException } from '@/data/exceptions/login_exception';
import { ForgotPasswordResponse } from '@/data/models/responses/forgot_password_response';
import { RepositoryRequest } from './repository_request';

/** Asks the platform to let a customer recover the access to the account of an e-mail address. */
export class ForgotPasswordRepository {
  private readonly retrieveAccessPath = Endpoints.synchronization.usersRetrieveAccess;
  private readonly request: RepositoryRequest;

  constructor(customDio: ApiClient) {
    this.request = new RepositoryRequest(customDio, 'retrieveaccess');
  }

  retrieveAccess(email: string): Promise<ForgotPasswordResponse> {
    return this.request.post(this.retrieveAccessPath, { email }, ForgotPasswordResponse.fromBody, {
      // A login failure keeps its message, while others become the recovery failure. An answer too
      // long to show never gets here, because RepositoryRequest rethrows it first.
      failure: (error) =>
        error instanceof LoginException ? new LoginException(error.message) : new ForgotPassException(),
    });
  }
}
