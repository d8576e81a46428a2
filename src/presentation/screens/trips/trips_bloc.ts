import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { BlocBase } from '@/common/modular/bloc_base';
import { dataEvent, errorEvent, type StreamEvent } from '@/common/modular/stream_event';
import type { TripsRepository } from '@/core/repositories/trips_repository';
import type { TripsData } from '@/data/models/responses/trips_response';

/** A vehicle's trips, one page per load, and the number of the page to load next. */
export class TripsBloc extends BlocBase {
  private readonly pages = this.events<StreamEvent<readonly TripsData[]>>();
  private readonly page = this.behavior(1);

  constructor(private readonly repository: TripsRepository) {
    super();
  }

  /** Each page as received, or the failure of a load; no memory. */
  readonly trips = this.pages.asObservable();

  readonly pageNumber = this.page.asObservable();

  get currentPage(): number {
    return this.page.value;
  }

  get changePage(): (page: number) => void {
    return (page) => this.page.next(page);
  }

  /** Loads the page whose number is held; a page with trips moves the number on. */
  async getTrips(trackableObjectId: number): Promise<readonly TripsData[]> {
    try {
      const { value: response } = await this.repository.getTrips(trackableObjectId, this.page.value);
      // The error body's messages are not shown: the list stays as it was.
      if (response.errorModel) return [];
      this.pages.next(dataEvent(response.data));
      if (response.data.length > 0) this.page.next(this.page.value + 1);
      return response.data;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error ?? '');
      if (text) this.pages.next(errorEvent(text));
      else DebugLog.write('[trips] a load failed without a text', error);
      return [];
    }
  }
}
