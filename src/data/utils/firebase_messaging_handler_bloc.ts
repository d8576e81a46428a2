import type { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { BlocBase } from '@/common/modular/bloc_base';

/** The app's one writer of the push device token. */
export class FirebaseMessagingHandlerBloc extends BlocBase {
  constructor(private readonly customDio: CustomDio) {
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
}
