import type { ApiClient, ApiResponse, QueryParams } from '@/common/infrastructure/http/api_client';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { AnswerTooLargeException } from '@/data/exceptions/answer_too_large_exception';
import { CustomException } from '@/data/exceptions/custom_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { ApiAnswer } from '@/data/models/responses/api_answer';
import type { JsonObject, JsonValue } from '@/data/utils/json_codec';

/** The client completed with nothing: the request failed with an answer and nothing stood in for it. */
class NoAnswerError extends Error {
  constructor(what: string) {
    super(`no answer for ${what}`);
    this.name = 'NoAnswerError';
  }
}

interface Handling {
  /** What the caller gets for a failure; the general message unless the repository's rule differs. */
  failure?: (error: unknown) => Error;
  /** Sees the answer (null when there was none), whatever the outcome: for a repository's diagnostic lines. */
  answered?: (response: ApiResponse | null) => void;
}

/**
 * The one way a repository sends a request and reads its answer: no answer is a failure, a failure is logged
 * and reaches the caller as the repository's message (the general one by default), an answer too long to show
 * keeps its own message, and a read says whether its answer is a stored one.
 */
export class RepositoryRequest {
  /** The last answer read, with what was read from it: the same answer again (the same object) is not read twice. */
  private lastRead?: { data: JsonValue; read: (body: JsonValue) => unknown; value: unknown };

  constructor(
    private readonly client: ApiClient,
    /** Names the repository in the log lines. */
    private readonly area: string,
  ) {}

  static readonly general = (): Error => new CustomException(messageOf(MessagesEnum.GENERAL_EXCEPTION));

  /** Whether a failure is the client's "nothing came back". */
  static isNoAnswer(error: unknown): boolean {
    return error instanceof NoAnswerError;
  }

  get<T>(
    path: string,
    read: (body: JsonValue) => T,
    options: Handling & { queryParams?: QueryParams } = {},
  ): Promise<ApiAnswer<T>> {
    const { queryParams } = options;
    return this.run(
      'GET',
      path,
      () => this.client.get(path, queryParams ? { queryParams } : undefined),
      (response) => new ApiAnswer(this.readOnce(response.data, read), response.stored ?? null),
      options,
    );
  }

  /** The client gives an answer of the same text as the last one as the same value; its model is then the same too. */
  private readOnce<T>(data: JsonValue, read: (body: JsonValue) => T): T {
    const last = this.lastRead;
    if (last && last.data === data && last.read === read && typeof data === 'object' && data !== null)
      return last.value as T;
    const value = read(data);
    this.lastRead = { data, read, value };
    return value;
  }

  put<T>(
    path: string,
    body: JsonObject | string | undefined,
    read: (data: JsonValue) => T,
    options: Handling = {},
  ): Promise<T> {
    return this.write('PUT', path, body, read, options);
  }

  post<T>(
    path: string,
    body: JsonObject | string | undefined,
    read: (data: JsonValue) => T,
    options: Handling = {},
  ): Promise<T> {
    return this.write('POST', path, body, read, options);
  }

  private write<T>(
    method: 'PUT' | 'POST',
    path: string,
    body: JsonObject | string | undefined,
    read: (data: JsonValue) => T,
    options: Handling,
  ): Promise<T> {
    const sent = body === undefined ? undefined : { body };
    return this.run(
      method,
      path,
      () => (method === 'PUT' ? this.client.put(path, sent) : this.client.post(path, sent)),
      (response) => read(response.data),
      options,
    );
  }

  private async run<T>(
    method: string,
    path: string,
    send: () => Promise<ApiResponse | null>,
    read: (response: ApiResponse) => T,
    { failure = RepositoryRequest.general, answered }: Handling,
  ): Promise<T> {
    let response: ApiResponse | null = null;
    try {
      response = await send();
      if (response === null) throw new NoAnswerError(`${method} ${path}`);
      return read(response);
    } catch (error) {
      DebugLog.write(`[${this.area}] ${method} ${path} failed`, error);
      if (error instanceof AnswerTooLargeException) throw error;
      throw failure(error);
    } finally {
      answered?.(response);
    }
  }
}
