import type { AppPermissions, PermissionAnswer } from '@/common/infrastructure/permissions/app_permissions';
import type { DevicePosition, PositionWatcher } from '@/common/infrastructure/location/position_watcher';
import { BlocBase } from '@/common/modular/bloc_base';

export type OwnPositionState =
  | { kind: 'checking' }
  /** Not allowed yet: the disclosure may ask. */
  | { kind: 'denied' }
  /** Refused for good: only the system settings can allow it now. */
  | { kind: 'blocked' }
  | { kind: 'unavailable' }
  | { kind: 'located'; position: DevicePosition };

/**
 * The customer's own position beside a vehicle. It follows the position only while active (its map on screen and
 * the app in front), checks the permission without asking, and asks only when the customer agreed to the disclosure.
 */
export class OwnPositionBloc extends BlocBase {
  private readonly current = this.behavior<OwnPositionState>({ kind: 'checking' });
  readonly state = this.current.asObservable();
  private active = false;
  private stopWatch?: () => void;
  /** Bumped by every change of `active`: an answer to an older permission check is dropped. */
  private generation = 0;

  constructor(
    private readonly permissions: AppPermissions,
    private readonly watcher: PositionWatcher,
  ) {
    super();
  }

  get value(): OwnPositionState {
    return this.current.value;
  }

  setActive(active: boolean): void {
    if (active === this.active || this.isDisposed) return;
    this.active = active;
    const generation = ++this.generation;
    if (!active) return this.stop();
    void this.permissions.locationStatus().then(
      (answer) => generation === this.generation && this.follow(answer),
      () => generation === this.generation && this.current.next({ kind: 'unavailable' }),
    );
  }

  /** After the customer agreed to the disclosure. */
  async requestPermission(): Promise<void> {
    const answer = await this.permissions.requestLocation();
    if (this.isDisposed) return;
    if (this.active) this.follow(answer);
    else if (answer !== 'granted') this.current.next({ kind: answer === 'denied' ? 'denied' : 'blocked' });
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private follow(answer: PermissionAnswer): void {
    if (answer !== 'granted') {
      this.current.next({ kind: answer === 'denied' ? 'denied' : 'blocked' });
      return;
    }
    if (this.stopWatch) return;
    this.stopWatch = this.watcher.watch({
      position: (position) => this.current.next({ kind: 'located', position }),
      // A lost fix keeps the last dot; before the first one, the customer learns why there is none.
      unavailable: () => this.current.value.kind !== 'located' && this.current.next({ kind: 'unavailable' }),
    });
  }

  private stop(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }
}
