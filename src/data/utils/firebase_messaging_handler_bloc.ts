import { Endpoints } from '@/common/external/endpoints';
import type { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { BlocBase } from '@/common/modular/bloc_base';
import type { IViolationRepository } from '@/core/repositories/i_violation_repository';
import { ViolationRepository } from '@/core/repositories/violation_repository';
import type { ViolationRequest } from '@/data/models/requests/violation_request';

/** The app's one writer of the push device token, and the judge of whose a push message is. */
export class FirebaseMessagingHandlerBloc extends BlocBase {
  constructor(
    private readonly customDio: CustomDio,
    private readonly violations: Pick<IViolationRepository, 'getViolationById'> = new ViolationRepository(
      customDio,
      Endpoints.synchronization.anchorsGetViolation,
      Endpoints.synchronization.anchorsGenerateOccurrence,
    ),
  ) {
    super();
  }

  /** Keeps the token the push service gave at start. */
  saveDeviceToken(token: string): Promise<void> {
    return this.customDio.setDeviceToken(token);
  }

  /** Tells the platform a renewed token (nothing is sent when it equals the stored one), then keeps it. */
  refreshToken(token: string): Promise<void> {
    return this.customDio.refreshDeviceToken(token);
  }

  /** After the push service gave the token up: requests wait for the next login's new one. */
  forgetDeviceToken(): Promise<void> {
    return this.customDio.setDeviceToken('');
  }

  /**
   * True when the signed-in account can load the violation of the message. A message that reaches this device for
   * another account (a session the platform still holds open) shows nothing of that account's vehicle.
   */
  async isForSignedInAccount(request: ViolationRequest): Promise<boolean> {
    if ((await this.customDio.sharedPreferences.getToken()) === '') return false;
    try {
      await this.violations.getViolationById(request.anchorId);
      return true;
    } catch (error) {
      DebugLog.write('[push] violation not loadable by the signed-in account: nothing shown', error);
      return false;
    }
  }
}
