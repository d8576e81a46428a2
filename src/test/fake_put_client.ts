import type { ApiClient, ApiResponse } from '@/common/infrastructure/http/api_client';
import { JsonCodec } from '@/data/utils/json_codec';

/**
 * An API client whose PUT answers the given JSON text (null: the request failed; an Error: it could not be made),
 * with the log of what was sent.
 */
export function fakePutClient(answer: string | null | Error) {
  const sent: { path: string; body: unknown }[] = [];
  const client = {
    put: async (path: string, options?: { body?: unknown }) => {
      sent.push({ path, body: options?.body });
      if (answer instanceof Error) throw answer;
      return answer === null
        ? null
        : ({ statusCode: 200, data: JsonCodec.decode(answer) } satisfies ApiResponse);
    },
  } as unknown as ApiClient;
  return { client, sent };
}
