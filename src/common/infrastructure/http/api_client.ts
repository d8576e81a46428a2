import type { StoredAnswer } from '@/data/models/responses/api_answer';
import type { JsonObject, JsonValue } from '@/data/utils/json_codec';

export interface ApiResponse {
  readonly statusCode: number;
  /** The decoded body: JSON values (numbers keep their source text), or the raw text of a non-JSON body. */
  readonly data: JsonValue;
  /** Set when the request failed and a stored answer stood in: when that answer came, and why it stood in. */
  readonly stored?: StoredAnswer;
}

export type QueryParams = Record<string, string | number | boolean>;

/**
 * What repositories need of the API client (`CustomDio` implements it; tests pass fakes).
 * Every call completes with nothing (null) when the request failed with an answer and, for a read, no stored
 * answer stood in for it (a write is never answered from the cache). It fails only for a request that could not
 * be made or got no answer at all: "AUTH_EXPIRED" without a device token, a time-out, no connection; and with
 * `AnswerTooLargeException` for an answer longer than the app can show.
 */
export interface ApiClient {
  get(path: string, options?: { queryParams?: QueryParams }): Promise<ApiResponse | null>;
  post(path: string, options?: { body?: JsonObject | string }): Promise<ApiResponse | null>;
  put(path: string, options?: { body?: JsonObject | string }): Promise<ApiResponse | null>;
}
