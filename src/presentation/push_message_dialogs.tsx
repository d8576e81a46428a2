/*
 * Draws two dialogs for push messages from their props alone, with no state of their own. A button
 * press just calls the callback it was given, so whoever shows a dialog must also take it away.
 * The texts are rendered as React children, so markup inside a message appears as plain
 * characters.
 */
import type { ReactElement } from 'react';
import '@/common/widgets/app_dialog.css';
import './push_message_dialogs.css';

/** The alert of a fence-violation message: its title and body, "Fechar" and "Ver". */
export function ViolationMessageDialog({
  title,
  body,
  onClose,
  onView,
}: {
  title: string;
  body: string;
  onClose: () => void;
  onView: () => void;
}): ReactElement {
  // The title is used twice, as the visible heading and as the accessible name of the dialog's
  // box.
  return (
    <div className="app-dialog push-message-dialog" aria-label={title}>
      <h2 className="app-dialog__title push-message-dialog__title">{title}</h2>
      <p className="push-message-dialog__body">{body}</p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={onClose}>
          Fechar
        </button>
        <button type="button" className="app-dialog__button" onClick={onView}>
          Ver
        </button>
      </div>
    </div>
  );
}

/** Shown for a message that cannot be read as a fence violation. */
export function PushMessageErrorDialog({ onOk }: { onOk: () => void }): ReactElement {
  return (
    <div className="app-dialog push-message-dialog">
      <p className="app-dialog__content">Ocorreu um erro. Por favor entre em contato com a NUVRA.</p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}
