/*
 * Passes device positions from Capacitor's Geolocation plugin to a listener and returns a function
 * that ends the watch. The plugin gives its watch id asynchronously, so the callbacks share a
 * stopped flag and the id to handle a stop that comes before or after it.
 */
import { Geolocation } from '@capacitor/geolocation';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { PositionListener, PositionWatcher } from './position_watcher';

/** The location plugin's watch (on the web it uses the browser's geolocation). */
export class CapacitorPositionWatcher implements PositionWatcher {
  watch(listener: PositionListener): () => void {
    let stopped = false;
    let id: string | undefined;
    Geolocation.watchPosition(
      { enableHighAccuracy: true, timeout: 30_000, maximumAge: 10_000 },
      (position, error) => {
        if (stopped) return;
        // A failed reading is reported but leaves the watch running, so later positions can still
        // follow.
        if (error || !position) {
          DebugLog.write('[location] no position:', error);
          listener.unavailable();
          return;
        }
        listener.position({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracyMeters: position.coords.accuracy,
        });
      },
    ).then(
      (watchId) => {
        id = watchId;
        // Stopped before the plugin handed out its id: stop the watch now.
        if (stopped) void Geolocation.clearWatch({ id });
      },
      (error: unknown) => {
        DebugLog.write('[location] the watch did not start:', error);
        if (!stopped) listener.unavailable();
      },
    );
    return () => {
      stopped = true;
      // Without an id yet, the flag alone is set and the watch is cleared once the id arrives.
      if (id !== undefined) void Geolocation.clearWatch({ id });
    };
  }
}
