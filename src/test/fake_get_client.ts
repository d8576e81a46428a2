import type { ApiClient, ApiResponse, QueryParams } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { JsonValue } from '@/data/utils/json_codec';

/**
 * An API client that answers every GET with the body `answer` gives (null: the request failed) and records what
 * was asked; reads are all it serves.
 */
export class FakeGetClient implements ApiClient {
  readonly calls: { path: string; queryParams?: QueryParams }[] = [];
  constructor(private readonly answer: () => Promise<JsonValue | null>) {}

  async get(path: string, options?: { queryParams?: QueryParams }): Promise<ApiResponse | null> {
    this.calls.push({ path, queryParams: options?.queryParams });
    const data = await this.answer();
    return data === null ? null : { statusCode: 200, data };
  }
  post(): never {
    throw new Error('not used');
  }
  put(): never {
    throw new Error('not used');
  }
}

/** The debug log's lines written while the running test lasts. */
export function debugLogLines(): string[] {
  const lines: string[] = [];
  onTestFinished(DebugLog.listen((line) => lines.push(line)));
  return lines;
}
