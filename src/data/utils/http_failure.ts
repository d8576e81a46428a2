import type { AxiosError } from 'axios';

/**
 * Tells a failure of the HTTP client by its mark, as axios itself does: reading it does not need axios, which the
 * first screen loads only once it sends a request.
 */
export class HttpFailure {
  static is(failure: unknown): failure is AxiosError {
    return (
      typeof failure === 'object' &&
      failure !== null &&
      (failure as { isAxiosError?: unknown }).isAxiosError === true
    );
  }
}
