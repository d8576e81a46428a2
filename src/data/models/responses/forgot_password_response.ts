import type { JsonValue } from '@/data/utils/json_codec';
import { JsonTypeError } from '@/data/utils/json_type_error';

/** The platform's answer to a password recovery: a plain text meant for the user. */
export class ForgotPasswordResponse {
  constructor(readonly text: string) {}

  /** Only a text body is an answer; a JSON object, a number or anything else is not. */
  static fromBody(body: JsonValue): ForgotPasswordResponse {
    if (typeof body !== 'string') throw new JsonTypeError('retrieveaccess answer', 'a text', body);
    return new ForgotPasswordResponse(body);
  }
}
