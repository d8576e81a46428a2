import type { JsonObject, JsonValue } from '@/data/utils/json_codec';

export interface ApiResponse {
  readonly statusCode: number;
  /** The decoded body: JSON values (numbers keep their source text), or the raw text of a non-JSON body. */
  readonly data: JsonValue;
}

export type QueryParams = Record<string, string | number | boolean>;

/**
 * What repositories need of the API client (`CustomDio` implements it; tests pass fakes).
 * Every call completes with nothing (null) when the request failed and no cached answer stood in for it; it
 * fails only for a request that could not be made at all (no device token, no connection, time-out).
 */
export interface ApiClient {
  get(path: string, options?: { queryParams?: QueryParams }): Promise<JsonValue | null>;
  post(
    path: string,
    options?: { body?: JsonObject | string; withoutCache?: boolean },
  ): Promise<ApiResponse | null>;
  put(path: string, options?: { body?: JsonObject | string }): Promise<ApiResponse | null>;
}
