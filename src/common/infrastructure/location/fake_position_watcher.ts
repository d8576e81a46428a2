/*
 * Keeps the registered listeners in a set and calls them synchronously when a test reports a
 * position or a failed fix.
 */
import type { DevicePosition, PositionListener, PositionWatcher } from './position_watcher';

/** Test stand-in: the test moves the device; it tells how many watches run. */
export class FakePositionWatcher implements PositionWatcher {
  private readonly listeners = new Set<PositionListener>();
  starts = 0;

  get active(): number {
    return this.listeners.size;
  }

  watch(listener: PositionListener): () => void {
    // Stopping a watch lowers active but leaves this count as it is.
    this.starts += 1;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  moveTo(position: DevicePosition): void {
    for (const listener of this.listeners) listener.position(position);
  }

  failFix(): void {
    for (const listener of this.listeners) listener.unavailable();
  }
}
