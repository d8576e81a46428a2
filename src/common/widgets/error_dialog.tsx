/*
 * Lays out a warning card with a fixed title, the caller's message and a single close button.
 */
import type { ReactElement } from 'react';
import { RaisedGradientButton } from '@/common/widgets/raised_gradient_button';
import './error_dialog.css';

export interface ErrorDialogProps {
  message: string;
  /**
   * The button does nothing beyond calling this, so the caller has to take the dialog off the
   * screen.
   */
  onClose: () => void;
}

/** The API client's "Ops, Aviso!" dialog with the platform's own message. */
export function ErrorDialog({ message, onClose }: ErrorDialogProps): ReactElement {
  return (
    <div className="error-dialog">
      <h2 className="error-dialog__title">Ops, Aviso!</h2>
      <p className="error-dialog__message">{message}</p>
      <RaisedGradientButton
        child={<span className="error-dialog__close">Fechar</span>}
        onPressed={onClose}
        active
      />
    </div>
  );
}
