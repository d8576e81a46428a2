import { Platform } from '@/common/infrastructure/platform';
import { BlocBase } from '@/common/modular/bloc_base';

export class LocationBloc extends BlocBase {
  private readonly permission = this.latest<boolean>();

  readonly isPermission = this.permission.asObservable();

  /** Asks for the foreground location permission; the flag follows the answer. */
  async requestPermission(): Promise<boolean> {
    const granted = (await Platform.services.permissions.requestLocation()) === 'granted';
    this.permission.next(granted);
    return granted;
  }
}
