// The control protocol of the development platform ("/dev/..."), shared by the platform and its test clients.

/** A request as the platform logged it; "GET /dev/requests" answers them oldest first. */
export interface LoggedRequest {
  method: string;
  /** The path as received, stage included ("/prod/rvkmobile/v1/..."). */
  path: string;
  query: Record<string, string>;
  /** The query as received, with its order and encoding ("" or "?Order=identification&..."). */
  search: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The decoded JSON body, the raw text when it is not JSON, or null when empty. */
  body: unknown;
  /** The body exactly as received ("" when empty): member order and the written form of numbers. */
  bodyText: string;
}

/** A fault as posted to "POST /dev/faults". */
export interface FaultDescription {
  /** Prefix of the path after the stage, without the query. */
  path: string;
  method?: string;
  latencyMs?: number;
  status?: number;
  statusMessage?: string;
  /** Sent as JSON text in place of the platform's answer. */
  body?: unknown;
  /** The list `member` of "body" grown to `length` entries by repeating its entries: an answer too long to show. */
  repeat?: { member: string; length: number };
  malformed?: boolean;
  drop?: boolean;
  /** Requests it applies to; none: every request. */
  times?: number;
}
