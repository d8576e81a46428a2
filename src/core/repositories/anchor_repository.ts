import type { ApiClient, ApiResponse } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { AnchorResponse } from '@/data/models/responses/anchor_response';
import { JsonCodec, type JsonValue } from '@/data/utils/json_codec';
import { FailureText } from '@/data/utils/failure_text';
import { JsonTypeError } from '@/data/utils/json_type_error';

/** Arms and disarms a vehicle's electronic fence; the platform fixes the fence's centre and radius. */
export class AnchorRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly activePath: string,
    private readonly inactivePath: string,
  ) {}

  activateAnchorById(id: string, serialNumber: string): Promise<AnchorResponse> {
    return this.send('ATIVAR', `${this.activePath}/${id}`, serialNumber, (data) =>
      AnchorResponse.fromJson(data),
    );
  }

  /** True when the platform disarmed the fence. */
  deactivateAnchorById(id: string, serialNumber: string): Promise<boolean> {
    return this.send('DESATIVAR', `${this.inactivePath}/${id}`, serialNumber, (data) => {
      if (typeof data !== 'boolean') throw new JsonTypeError('answer', 'a flag', data);
      return data;
    });
  }

  private async send<T>(
    action: string,
    path: string,
    serialNumber: string,
    read: (data: JsonValue) => T,
  ): Promise<T> {
    const banner = `============= Requisição ${action} cerca ================`;
    const body = JsonCodec.encode({ serialNumber });
    DebugLog.write(banner);
    DebugLog.write(path);
    DebugLog.write(body);
    let response: ApiResponse | null = null;
    try {
      response = await this.client.put(path, { body });
      if (response === null) throw new CustomException(messageOf(MessagesEnum.GENERAL_EXCEPTION));
      return read(response.data);
    } catch (error) {
      DebugLog.write(`[anchor] ${action} failed`, error);
      throw new CustomException(FailureText.of(error));
    } finally {
      DebugLog.write(String(response?.statusCode ?? 'sem resposta'));
      DebugLog.write(JsonCodec.encode(response?.data ?? null));
      DebugLog.write(banner);
    }
  }
}
