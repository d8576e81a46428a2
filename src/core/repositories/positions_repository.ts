import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { ApiAnswer } from '@/data/models/responses/api_answer';
import { PositionsDetailsResponse } from '@/data/models/responses/positions_details_response';
import { RepositoryRequest } from './repository_request';

const two = (value: number) => String(value).padStart(2, '0');

/** The positions a vehicle reported in a window of local time. */
export class PositionsRepository {
  private readonly request: RepositoryRequest;

  constructor(
    client: ApiClient,
    private readonly path: string,
  ) {
    this.request = new RepositoryRequest(client, 'positions');
  }

  /**
   * A local date-time as the platform reads it: "2024-05-01 00:00:00.000", no zone mark. Dates here carry
   * milliseconds at most, so the three digits of microseconds, written only when not zero, never appear.
   */
  static dateTimeText(time: Date): string {
    const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
    const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
    return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
  }

  getPositionsRepository(
    trackableObjectId: number,
    initialDateTime: Date,
    finalDateTime: Date,
  ): Promise<ApiAnswer<PositionsDetailsResponse>> {
    const queryParams = {
      TrackableObjectId: String(trackableObjectId),
      InitialDateTime: PositionsRepository.dateTimeText(initialDateTime),
      FinalDateTime: PositionsRepository.dateTimeText(finalDateTime),
    };
    DebugLog.write(
      `Positions = ${this.path} >> ${queryParams.InitialDateTime} - ${queryParams.FinalDateTime}`,
    );
    return this.request.get(this.path, PositionsDetailsResponse.fromJson, { queryParams });
  }
}
