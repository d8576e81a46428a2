import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient, QueryParams } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { AppConfig } from '@/configs/app_configs/app_config';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { TripDetailsResponse } from '@/data/models/responses/trip_details_response';
import { TripsResponse } from '@/data/models/responses/trips_response';

/** A vehicle's trips, page by page, and one trip with its positions. */
export class TripsRepository {
  private readonly path = Endpoints.synchronization.trips;

  constructor(
    private readonly client: ApiClient,
    private readonly config: Pick<AppConfig, 'pageSize'>,
  ) {}

  getTrips(trackableObjectId: number, page: number): Promise<TripsResponse> {
    DebugLog.write(`Trips PAGE = ${this.path}`);
    return this.read(
      this.path,
      {
        TrackableObjectId: String(trackableObjectId),
        Page: String(page),
        PageSize: String(this.config.pageSize),
      },
      TripsResponse.fromJson,
    );
  }

  getTripDetails(tripId: number): Promise<TripDetailsResponse> {
    return this.read(`${this.path}/${tripId}`, undefined, TripDetailsResponse.fromJson);
  }

  /** Every failure, whatever its kind, reaches the caller as the general message. */
  private async read<T>(
    path: string,
    queryParams: QueryParams | undefined,
    fromJson: (json: unknown) => T,
  ): Promise<T> {
    try {
      const body = await this.client.get(path, queryParams ? { queryParams } : undefined);
      if (body === null) throw new Error(`no answer for ${path}`);
      return fromJson(body);
    } catch (error) {
      DebugLog.write('[trips] failed', error);
      throw new CustomException(messageOf(MessagesEnum.GENERAL_EXCEPTION));
    }
  }
}
