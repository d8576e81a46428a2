import type { RequestHeaders } from '@/common/external/get_headers';
import type { StoredAnswerCause } from '@/data/models/responses/api_answer';
import type { JsonObject } from '@/data/utils/json_codec';
import type { QueryParams } from './api_client';

/** "api": a request with the standard headers; "refresh": the token renewal; "deviceToken": its update. */
export type ApiRequestKind = 'api' | 'refresh' | 'deviceToken';

/** One request as the client sends it. It travels on the axios config, so that a renewal can send it again. */
export interface ApiRequest {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly path: string;
  readonly queryParams?: QueryParams;
  readonly body?: JsonObject | string;
  /** Run at every sending, so that a re-sent request carries the tokens stored at that moment. */
  readonly headers: () => Promise<RequestHeaders>;
  readonly kind: ApiRequestKind;
  /** Its answer is stored, and stands in for a later failure of the same request. */
  readonly cached: boolean;
  /** Sent again after a token renewal: never renewed a second time. */
  readonly resent: boolean;
  /** Its caller tells the user about its failure itself: the platform's message opens no dialog. */
  readonly quiet?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    apiRequest?: ApiRequest;
    /** The renewals begun before its headers were read (`TokenRenewal.mark`). */
    renewalMark?: number;
    /** Set when the request failed and its stored answer stands in: why it failed. */
    standInCause?: StoredAnswerCause;
  }
}
