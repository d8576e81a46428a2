import { Platform } from '@/common/infrastructure/platform';

export class CheckInternet {
  /** True unless the device has no network connection at all; it does not test that the API is reachable. */
  static hasInternet(): Promise<boolean> {
    return Platform.services.connectivity.isConnected();
  }
}
