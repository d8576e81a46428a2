import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { CustomException } from '@/data/exceptions/custom_exception';
import { FailureText } from '@/data/utils/failure_text';
import { JsonCodec } from '@/data/utils/json_codec';
import { RepositoryRequest } from './repository_request';

/** Sends the remote block command; the platform only queues it for the tracking device. */
export class BlockRepository {
  /** Shown to the user when the platform answers something other than true or false. */
  static readonly unexpectedAnswer = 'A plataforma respondeu de forma inesperada ao comando de bloqueio.';
  private readonly request: RepositoryRequest;

  constructor(
    client: ApiClient,
    private readonly path: string,
  ) {
    this.request = new RepositoryRequest(client, 'block');
  }

  /** True when the platform accepted and queued the command. */
  toggleBlockById(id: string, serialNumber: string, enable: boolean): Promise<boolean> {
    const path = `${this.path}/${id}`;
    const body = JsonCodec.encode({ serialNumber, enable });
    DebugLog.write(`Bloqueio = ${path} ${body}`);
    return this.request.put(
      path,
      body,
      (data) => {
        if (typeof data !== 'boolean') throw new CustomException(BlockRepository.unexpectedAnswer);
        return data;
      },
      {
        failure: (error) => new CustomException(FailureText.of(error)),
        answered: (response) =>
          response &&
          DebugLog.write(`Bloqueio resposta = ${response.statusCode}`, JsonCodec.encode(response.data)),
      },
    );
  }
}
