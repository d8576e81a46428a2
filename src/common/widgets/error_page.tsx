/*
 * Shows a full-page failure notice with a retry button, choosing its message by comparing the
 * error's text with two known ones. A lost connection gets fixed advice and an oversized answer
 * shows its own text. Any other failure gets a general sentence that opens a dialog with the raw
 * text when clicked. The page keeps no state, and retrying is left to the caller's callback.
 */
import type { ReactElement } from 'react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AnswerTooLargeException } from '@/data/exceptions/answer_too_large_exception';
import { messageOf, MessagesEnum } from '@/data/models/enums/messages_enum';
import { RetryButton } from './retry_button';
import './app_dialog.css';
import './error_page.css';

export interface ErrorPageProps {
  onTryAgain: () => void;
  /** The failure, normally its text. */
  error: unknown;
}

function showErrorDetail(error: string): void {
  // The dialog's result is of no use here, so it is dropped; the OK button closes it through the
  // function handed to the builder.
  void AppNavigator.global.showDialog((close) => (
    <div className="app-dialog">
      <h2 className="app-dialog__title">Erro</h2>
      <p className="app-dialog__content">{error}</p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={() => close()}>
          OK
        </button>
      </div>
    </div>
  ));
}

export function ErrorPage({ onTryAgain, error }: ErrorPageProps): ReactElement {
  // The comparisons below need the exact text. An Error object would normally turn into "Error:
  // ..." with its name in front and so match neither message unless its toString gives the bare
  // text.
  const text = String(error);
  const noInternet = text === messageOf(MessagesEnum.NO_INTERNET_EXCEPTION);
  // Trying again in a few minutes would not help there: the message itself says what to do.
  const tooLarge = text === AnswerTooLargeException.text;
  return (
    <div className="error-page">
      <div className="error-page__column">
        <img className="error-page__image" src="assets/images/broken_car_blue.png" alt="" />
        <h2 className="error-page__title">OPS!</h2>
        {noInternet ? (
          <p className="error-page__message">Verifique sua conexão com a internet e tente novamente.</p>
        ) : tooLarge ? (
          <p className="error-page__message">{text}</p>
        ) : (
          <p className="error-page__message" role="button" tabIndex={0} onClick={() => showErrorDetail(text)}>
            Ocorreu um <u>problema</u>. Por favor, tente novamente em alguns minutos
          </p>
        )}
        <RetryButton onTryAgain={onTryAgain} />
      </div>
    </div>
  );
}
