import { CustomException } from './custom_exception';

/**
 * An answer longer than the app can show: refused as it arrives, before anything is drawn. Its message says so,
 * unlike the general message of a failed request.
 */
export class AnswerTooLargeException extends CustomException {
  static readonly text =
    'Esta consulta trouxe dados demais para mostrar de uma vez. Se puder, escolha um período menor.';

  constructor() {
    super(AnswerTooLargeException.text);
    this.name = 'AnswerTooLargeException';
  }
}
