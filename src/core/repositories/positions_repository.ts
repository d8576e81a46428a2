import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { PositionsDetailsResponse } from '@/data/models/responses/positions_details_response';

const two = (value: number) => String(value).padStart(2, '0');

/** The positions a vehicle reported in a window of local time. */
export class PositionsRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly path: string,
  ) {}

  /**
   * A local date-time as the platform reads it: "2024-05-01 00:00:00.000", no zone mark. Dates here carry
   * milliseconds at most, so the three digits of microseconds, written only when not zero, never appear.
   */
  static dateTimeText(time: Date): string {
    const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
    const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
    return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
  }

  async getPositionsRepository(
    trackableObjectId: number,
    initialDateTime: Date,
    finalDateTime: Date,
  ): Promise<PositionsDetailsResponse> {
    const queryParams = {
      TrackableObjectId: String(trackableObjectId),
      InitialDateTime: PositionsRepository.dateTimeText(initialDateTime),
      FinalDateTime: PositionsRepository.dateTimeText(finalDateTime),
    };
    DebugLog.write(
      `Positions = ${this.path} >> ${queryParams.InitialDateTime} - ${queryParams.FinalDateTime}`,
    );
    try {
      const body = await this.client.get(this.path, { queryParams });
      if (body === null) throw new Error(`no answer for ${this.path}`);
      return PositionsDetailsResponse.fromJson(body);
    } catch (error) {
      DebugLog.write('[positions] failed', error);
      throw new CustomException(messageOf(MessagesEnum.GENERAL_EXCEPTION));
    }
  }
}
