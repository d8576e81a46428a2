/*
 * Builds the paths for reading a violation and for registering an occurrence, logs them and passes
 * the work to a shared RepositoryRequest. The two base paths come from the creator of the object,
 * and an id is appended as the last segment. Each request brings its own reader: a response class
 * for the violation, an inline check for the flag.
 */
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { ApiAnswer } from '@/data/models/responses/api_answer';
import { ViolationResponse } from '@/data/models/responses/violation_response';
import { JsonCodec } from '@/data/utils/json_codec';
import { JsonTypeError } from '@/data/utils/json_type_error';
import type { IViolationRepository } from './i_violation_repository';
import { RepositoryRequest } from './repository_request';

/** Reads one fence violation and registers an occurrence at the emergency centre; any failure is the general message. */
export class ViolationRepository implements IViolationRepository {
  private readonly request: RepositoryRequest;

  constructor(
    client: ApiClient,
    private readonly violationPath: string,
    private readonly occurrencePath: string,
  ) {
    this.request = new RepositoryRequest(client, 'violation');
  }

  getViolationById(id: string): Promise<ApiAnswer<ViolationResponse>> {
    // The id is a free text, so it is escaped to stay one segment: "a/b" becomes "a%2Fb" instead
    // of adding a level to the path.
    const path = `${this.violationPath}/${encodeURIComponent(id)}`;
    DebugLog.write(`Violação = ${path}`);
    return this.request.get(path, ViolationResponse.fromJson);
  }

  generateOccurrence(trackableObjectId: number, numberPhone: string): Promise<boolean> {
    const path = `${this.occurrencePath}/${trackableObjectId}`;
    // The line holds the path only; the phone number travels in the body and is not logged.
    DebugLog.write(`Ocorrência = ${path}`);
    return this.request.put(path, JsonCodec.encode({ numberPhone }), (data) => {
      // The answer must be a real boolean. Without this check a text such as "true" would be
      // returned under a boolean type; the throw makes it a failed request instead.
      if (typeof data !== 'boolean') throw new JsonTypeError('answer', 'a flag', data);
      return data;
    });
  }
}
