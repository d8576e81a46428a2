import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { FailureText } from '@/data/utils/failure_text';
import { JsonCodec } from '@/data/utils/json_codec';

/** Sends the remote block command; the platform only queues it for the tracking device. */
export class BlockRepository {
  /** Shown to the user when the platform answers something other than true or false. */
  static readonly unexpectedAnswer = 'A plataforma respondeu de forma inesperada ao comando de bloqueio.';

  constructor(
    private readonly client: ApiClient,
    private readonly path: string,
  ) {}

  /** True when the platform accepted and queued the command. */
  async toggleBlockById(id: string, serialNumber: string, enable: boolean): Promise<boolean> {
    const path = `${this.path}/${id}`;
    const body = JsonCodec.encode({ serialNumber, enable });
    DebugLog.write(`Bloqueio = ${path} ${body}`);
    const general = messageOf(MessagesEnum.GENERAL_EXCEPTION);
    try {
      const response = await this.client.put(path, { body });
      DebugLog.write(
        `Bloqueio resposta = ${response?.statusCode ?? 'sem resposta'}`,
        JsonCodec.encode(response?.data ?? null),
      );
      if (response === null) throw new CustomException(general);
      if (typeof response.data !== 'boolean') throw new CustomException(BlockRepository.unexpectedAnswer);
      return response.data;
    } catch (error) {
      DebugLog.write('[block] failed', error);
      throw new CustomException(FailureText.of(error));
    }
  }
}
