/*
 * Stands in for the system's app events: callers subscribe through the interface, tests fire the
 * public listener sets, and exitApp only counts its calls.
 */
import { ListenerSet } from '@/common/infrastructure/push/listener_set';
import type { AppEvents, AppLifecycleState } from './app_events';

export class FakeAppEvents implements AppEvents {
  readonly back = new ListenerSet<void>();
  readonly lifecycle = new ListenerSet<AppLifecycleState>();
  exits = 0;

  onBackButton(listener: () => void): () => void {
    return this.back.add(listener);
  }

  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.lifecycle.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }
}
