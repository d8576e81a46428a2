import type { ApiClient, QueryParams } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { JsonValue } from '@/data/utils/json_codec';

/** An API client that answers every GET with `answer` and records what was asked; reads are all it serves. */
export class FakeGetClient implements ApiClient {
  readonly calls: { path: string; queryParams?: QueryParams }[] = [];
  constructor(private readonly answer: () => Promise<JsonValue | null>) {}

  get(path: string, options?: { queryParams?: QueryParams }): Promise<JsonValue | null> {
    this.calls.push({ path, queryParams: options?.queryParams });
    return this.answer();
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
