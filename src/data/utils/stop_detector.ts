import type { LatLng } from './map_helper';

export interface StopSource extends LatLng {
  /** ISO 8601 date-time; a position without a readable time cannot be placed and is left out. */
  dateTime: string;
  ignition: boolean;
  location: string;
}

export interface VehicleStop extends LatLng {
  /** 1 for the first stop of the window. */
  number: number;
  location: string;
  /** Epoch ms; the window's start when the vehicle was already parked when the window began. */
  arrival: number;
  /** Epoch ms; the window's end when the vehicle was still parked when the window ended. */
  departure: number;
  startsBeforeWindow: boolean;
  endsAfterWindow: boolean;
}

export interface TimeWindow {
  /** Epoch ms. */
  start: number;
  end: number;
}

/**
 * The stops of a window of positions: each span from a position with the ignition off to the next with the
 * ignition on, kept when it lasts at least the minimum. Any position with the ignition on ends a span, so a vehicle
 * whose ignition flaps on and off gets a stop only for the off spans that last long enough on their own. A window
 * that begins (or ends) with the ignition off begins (or ends) with a stop: the vehicle reports as it drives, so no
 * position before the first one means it stood there since the window's start.
 */
export class StopDetector {
  static detect(positions: readonly StopSource[], window: TimeWindow, minimumMs: number): VehicleStop[] {
    const timed = positions
      .map((position) => ({ position, time: Date.parse(position.dateTime) }))
      .filter(({ time }) => Number.isFinite(time))
      .sort((a, b) => a.time - b.time);
    const stops: VehicleStop[] = [];
    let parked: { position: StopSource; since: number; beforeWindow: boolean } | undefined;
    const close = (until: number, afterWindow: boolean) => {
      if (!parked || until - parked.since < minimumMs) return;
      const { latitude, longitude, location } = parked.position;
      stops.push({
        number: stops.length + 1,
        latitude,
        longitude,
        location,
        arrival: parked.since,
        departure: until,
        startsBeforeWindow: parked.beforeWindow,
        endsAfterWindow: afterWindow,
      });
    };
    timed.forEach(({ position, time }, i) => {
      if (!position.ignition) {
        if (!parked) {
          const beforeWindow = i === 0;
          parked = { position, since: beforeWindow ? Math.min(window.start, time) : time, beforeWindow };
        }
        return;
      }
      close(time, false);
      parked = undefined;
    });
    if (parked) close(Math.max(window.end, timed[timed.length - 1].time), true);
    return stops;
  }
}
