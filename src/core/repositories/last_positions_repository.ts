import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient, QueryParams } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { CachedAnswer } from '@/data/utils/cached_answer';
import {
  LastPositionsGpsData,
  LastPositionsGpsResponse,
} from '@/data/models/responses/last_positions_gps_response';

/** The account's vehicles with their last positions: by page, by identifier, or by a search text. */
export class LastPositionsRepository {
  private static readonly pageSize = 30;
  private readonly path = Endpoints.synchronization.lastPositionsGps;

  constructor(private readonly client: ApiClient) {}

  lastPositionsGps(page: number): Promise<LastPositionsGpsResponse> {
    DebugLog.write(`Home Page Map = ${this.path} >>  Page ${page}`);
    return this.read(
      this.path,
      { Order: 'identification', PageSize: LastPositionsRepository.pageSize, ExecuteCount: true, Page: page },
      LastPositionsGpsResponse.fromJson,
    );
  }

  lastPositionsGpsById(id: string): Promise<LastPositionsGpsData> {
    const address = `${this.path}/${id}`;
    DebugLog.write(`Vehicle Details by ID = ${address}`);
    return this.read(address, undefined, LastPositionsGpsData.fromJson);
  }

  lastPositionsGpsSearch(search: string): Promise<LastPositionsGpsResponse> {
    DebugLog.write(`Get lastPosition URL = ${this.path} >>  Page 1`);
    return this.read(
      this.path,
      { Search: search, Page: 1, PageSize: LastPositionsRepository.pageSize },
      LastPositionsGpsResponse.fromJson,
    );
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
      return CachedAnswer.carry(body, fromJson(body));
    } catch (error) {
      DebugLog.write('[lastpositions] failed', error);
      throw new CustomException(messageOf(MessagesEnum.GENERAL_EXCEPTION));
    }
  }
}
