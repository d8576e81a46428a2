/*
 * Sends the two fence commands as PUT requests, with the vehicle's id at the end of the path and
 * its serial number in a JSON body. Both public methods go through one private method and differ
 * in the path, the word written to the log and the function that reads the answer. That method
 * logs the request before sending it and gives the request helper callbacks that log the answer
 * and turn a failure into a CustomException.
 */
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { CustomException } from '@/data/exceptions/custom_exception';
import { AnchorResponse } from '@/data/models/responses/anchor_response';
import { JsonCodec, type JsonValue } from '@/data/utils/json_codec';
import { FailureText } from '@/data/utils/failure_text';
import { JsonTypeError } from '@/data/utils/json_type_error';
import { RepositoryRequest } from './repository_request';

/** Arms and disarms a vehicle's electronic fence; the platform fixes the fence's centre and radius. */
export class AnchorRepository {
  private readonly request: RepositoryRequest;

  constructor(
    client: ApiClient,
    private readonly activePath: string,
    private readonly inactivePath: string,
  ) {
    this.request = new RepositoryRequest(client, 'anchor');
  }

  activateAnchorById(id: string, serialNumber: string): Promise<AnchorResponse> {
    return this.send('ATIVAR', `${this.activePath}/${id}`, serialNumber, (data) =>
      AnchorResponse.fromJson(data),
    );
  }

  /** True when the platform disarmed the fence. */
  deactivateAnchorById(id: string, serialNumber: string): Promise<boolean> {
    return this.send('DESATIVAR', `${this.inactivePath}/${id}`, serialNumber, (data) => {
      // Only a real boolean counts as an answer: null or the text "true" raises an error instead
      // of passing for a result. A false is returned as it is, so callers must check the value.
      if (typeof data !== 'boolean') throw new JsonTypeError('answer', 'a flag', data);
      return data;
    });
  }

  /** The failure keeps its own text when it has one (the time-out's), else the general message. */
  private send<T>(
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
    return this.request.put(path, body, read, {
      failure: (error) => new CustomException(FailureText.of(error)),
      answered: (response) => {
        // The response can be absent, in which case the log gets "sem resposta" and null in place
        // of a status and data.
        DebugLog.write(String(response?.statusCode ?? 'sem resposta'));
        DebugLog.write(JsonCodec.encode(response?.data ?? null));
        DebugLog.write(banner);
      },
    });
  }
}
