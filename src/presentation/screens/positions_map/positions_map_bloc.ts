/*
 * Turns a list of positions into a route and its stops once, at construction, and afterwards holds
 * a single changing value, the number of the chosen stop.
 */
import { BlocBase } from '@/common/modular/bloc_base';
import type { PositionsEvents } from '@/data/models/responses/positions_events';
import { MapHelper, type LatLng } from '@/data/utils/map_helper';
import { StopDetector, type TimeWindow, type VehicleStop } from '@/data/utils/stop_detector';

/** A window's positions as a route in time order, its stops, and the stop the customer chose. */
export class PositionsMapBloc extends BlocBase {
  readonly route: readonly LatLng[];
  readonly stops: readonly VehicleStop[];
  private readonly chosen = this.behavior<number | undefined>(undefined);

  /** The number of the chosen stop. */
  readonly selectedStop = this.chosen.asObservable();

  constructor(positions: readonly PositionsEvents[], window: TimeWindow, minimumMs: number) {
    super();
    // Unreadable dates parse to NaN, which would upset the comparison, so they go before the sort.
    // The sort works on a new array and leaves the caller's list in its order.
    this.route = positions
      .map((position) => ({ position, time: Date.parse(position.dateTime) }))
      .filter(({ time }) => Number.isFinite(time))
      .sort((a, b) => a.time - b.time)
      .map(({ position }) => ({
        latitude: MapHelper.clampLatitude(position.latitude),
        longitude: MapHelper.wrapLongitude(position.longitude),
      }));
    // The detector gets the original positions, not the sorted and corrected route.
    this.stops = StopDetector.detect(positions, window, minimumMs);
  }

  select(number: number): void {
    this.chosen.next(number);
  }
}
