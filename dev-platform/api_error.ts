/** Error codes of the platform's error bodies. */
export const ErrorCode = {
  tokenExpired: 2001,
  tokenInvalid: 2002,
  deviceTokenMissing: 2003,
  invalidCredentials: 2010,
  usernameMissing: 2011,
  invalidRequest: 2030,
  notFound: 2040,
  accessRevoked: 2043,
} as const;

/**
 * A failed API call, answered with the platform's error body:
 * {"error": true, "message", "errorList": [{"errorCode", "message", "field"?}]}.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: number,
    readonly detail: string,
    readonly options: { message?: string; field?: string; statusMessage?: string } = {},
  ) {
    super(detail);
  }

  body(): object {
    const entry: Record<string, unknown> = { errorCode: this.errorCode, message: this.detail };
    // The app accepts "field" only as text, so a request-wide error leaves it out instead of sending null.
    if (this.options.field !== undefined) entry.field = this.options.field;
    return { error: true, message: this.options.message ?? this.detail, errorList: [entry] };
  }

  static badRequest(detail: string, field?: string): ApiError {
    return new ApiError(400, ErrorCode.invalidRequest, detail, { field });
  }

  static notFound(detail: string): ApiError {
    return new ApiError(404, ErrorCode.notFound, detail);
  }
}
