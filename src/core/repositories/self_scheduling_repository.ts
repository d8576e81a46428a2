/*
 * Reads the maintenance orders with a single GET that takes no parameters, leaving failures and
 * the stored mark to RepositoryRequest.
 */
import { Endpoints } from '@/common/external/endpoints';
import type { ApiClient } from '@/common/infrastructure/http/api_client';
import type { ApiAnswer } from '@/data/models/responses/api_answer';
import { SelfSchedulingResponse } from '@/data/models/responses/self_scheduling_response';
import { RepositoryRequest } from './repository_request';

/** The account's maintenance orders. */
export class SelfSchedulingRepository {
  private readonly request: RepositoryRequest;

  constructor(client: ApiClient) {
    this.request = new RepositoryRequest(client, 'selfscheduling');
  }

  /**
   * No failure rule is passed, so a failed request or an unreadable list rejects with the general
   * message instead of giving an empty list.
   */
  selfScheduling(): Promise<ApiAnswer<SelfSchedulingResponse[]>> {
    return this.request.get(Endpoints.synchronization.selfScheduling, SelfSchedulingResponse.listFromJson);
  }
}
