import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { SelfSchedulingResponse } from '@/data/models/responses/self_scheduling_response';

/** The account's maintenance orders. */
export class SelfSchedulingRepository {
  constructor(private readonly client: ApiClient) {}

  async selfScheduling(): Promise<SelfSchedulingResponse[]> {
    try {
      const body = await this.client.get(Endpoints.synchronization.selfScheduling);
      return SelfSchedulingResponse.listFromJson(body);
    } catch (error) {
      DebugLog.write('[selfscheduling] failed', error);
      throw new CustomException(messageOf(MessagesEnum.GENERAL_EXCEPTION));
    }
  }
}
