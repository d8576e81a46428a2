import { CustomException } from '@/data/exceptions/custom_exception';
import { ErrorStringException } from '@/data/exceptions/error_string_exception';
import { ForgotPassException } from '@/data/exceptions/forgot_pass_exception';
import { LoginException } from '@/data/exceptions/login_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { HttpFailure } from './http_failure';

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * The text a person sees for a failure. Only the app's own failure types carry a text meant for the user; a
 * transport failure becomes the time-out or the general message, and anything else (a reading fault, a stack
 * overflow, the client's internal markers) the general message: their own texts never reach a screen.
 */
export class FailureText {
  static of(failure: unknown): string {
    const general = messageOf(MessagesEnum.GENERAL_EXCEPTION);
    if (HttpFailure.is(failure)) {
      return timeoutCodes.has(failure.code ?? '') ? messageOf(MessagesEnum.TIMEOUT_EXCEPTION) : general;
    }
    const ownType =
      failure instanceof CustomException ||
      failure instanceof LoginException ||
      failure instanceof ErrorStringException ||
      failure instanceof ForgotPassException;
    if (!ownType || !failure.message || failure.message === messageOf(MessagesEnum.AUTH_EXPIRED))
      return general;
    return failure.message;
  }
}
