import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { BlocBase } from '@/common/modular/bloc_base';
import { dataEvent, errorEvent, type StreamEvent } from '@/common/modular/stream_event';
import type { TripsRepository } from '@/core/repositories/trips_repository';
import { TripDetailsResponse } from '@/data/models/responses/trip_details_response';

/** One trip as loaded, whether the bottom card is open, and whether a load has ever succeeded. */
export class TripDetailsBloc extends BlocBase {
  private readonly box = this.behavior(false);
  private readonly details = this.events<StreamEvent<TripDetailsResponse>>();
  private readonly loaded = this.behavior(false);

  constructor(private readonly repository: TripsRepository) {
    super();
  }

  readonly boxVisibility = this.box.asObservable();

  /** Each trip loaded, or the failure of a load; no memory. */
  readonly tripDetails = this.details.asObservable();

  readonly tripLoaded = this.loaded.asObservable();

  get changeBoxVisibility(): (visible: boolean) => void {
    return (visible) => this.box.next(visible);
  }

  addErrorTripDetails(text: string): void {
    this.details.next(errorEvent(text));
  }

  async getTripDetails(tripId: number): Promise<TripDetailsResponse> {
    try {
      const { value: trip } = await this.repository.getTripDetails(tripId);
      // The error body's messages are not shown: the screen keeps what it showed.
      if (trip.errorModel) return TripDetailsResponse.empty();
      this.details.next(dataEvent(trip));
      this.loaded.next(true);
      return trip;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error ?? '');
      if (text) this.addErrorTripDetails(text);
      else DebugLog.write('[tripDetails] a load failed without a text', error);
      return TripDetailsResponse.empty();
    }
  }
}
