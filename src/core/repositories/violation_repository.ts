import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { ViolationResponse } from '@/data/models/responses/violation_response';
import { JsonCodec } from '@/data/utils/json_codec';
import { JsonTypeError } from '@/data/utils/json_type_error';
import type { IViolationRepository } from './i_violation_repository';

/** Reads one fence violation and registers an occurrence at the emergency centre. */
export class ViolationRepository implements IViolationRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly violationPath: string,
    private readonly occurrencePath: string,
  ) {}

  getViolationById(id: string): Promise<ViolationResponse> {
    const path = `${this.violationPath}/${encodeURIComponent(id)}`;
    return ViolationRepository.guard(`Violação = ${path}`, async () => {
      const data = await this.client.get(path);
      if (data === null) throw new Error('no answer');
      return ViolationResponse.fromJson(data);
    });
  }

  generateOccurrence(trackableObjectId: number, numberPhone: string): Promise<boolean> {
    const path = `${this.occurrencePath}/${trackableObjectId}`;
    return ViolationRepository.guard(`Ocorrência = ${path}`, async () => {
      const response = await this.client.put(path, { body: JsonCodec.encode({ numberPhone }) });
      if (response === null) throw new Error('no answer');
      if (typeof response.data !== 'boolean') throw new JsonTypeError('answer', 'a flag', response.data);
      return response.data;
    });
  }

  /** Any failure at all becomes the general message. */
  private static async guard<T>(line: string, request: () => Promise<T>): Promise<T> {
    DebugLog.write(line);
    try {
      return await request();
    } catch (error) {
      DebugLog.write(`${line} falhou`, error);
      throw new CustomException(messageOf(MessagesEnum.GENERAL_EXCEPTION));
    }
  }
}
