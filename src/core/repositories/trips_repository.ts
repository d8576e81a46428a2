/*
 * Builds the two GET requests for trips and hands each to a shared RepositoryRequest, together
 * with the reader that turns the JSON into a response object. The list request carries the
 * vehicle, the page and the configured page size as query texts, while a single trip is named by
 * the path alone.
 */
import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { AppConfig } from '@/configs/app_configs/app_config';
import type { ApiAnswer } from '@/data/models/responses/api_answer';
import { TripDetailsResponse } from '@/data/models/responses/trip_details_response';
import { TripsResponse } from '@/data/models/responses/trips_response';
import { RepositoryRequest } from './repository_request';

/** A vehicle's trips, page by page, and one trip with its positions. */
export class TripsRepository {
  private readonly path = Endpoints.synchronization.trips;
  private readonly request: RepositoryRequest;

  constructor(
    client: ApiClient,
    private readonly config: Pick<AppConfig, 'pageSize'>,
  ) {
    this.request = new RepositoryRequest(client, 'trips');
  }

  getTrips(trackableObjectId: number, page: number): Promise<ApiAnswer<TripsResponse>> {
    // Only the path is logged; the vehicle's id and the page number do not appear in the line.
    DebugLog.write(`Trips PAGE = ${this.path}`);
    return this.request.get(this.path, TripsResponse.fromJson, {
      queryParams: {
        TrackableObjectId: String(trackableObjectId),
        Page: String(page),
        PageSize: String(this.config.pageSize),
      },
    });
  }

  getTripDetails(tripId: number): Promise<ApiAnswer<TripDetailsResponse>> {
    // For trip 10001001 the id becomes the last path segment, as in ".../trips/10001001". It is a
    // number, so its text holds no slash and needs no escaping.
    return this.request.get(`${this.path}/${tripId}`, TripDetailsResponse.fromJson);
  }
}
