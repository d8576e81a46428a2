/*
 * Puts a confirmation between a share request and the system's share sheet. The exported function
 * shows the dialog through the global navigator and waits; the dialog's two buttons answer with a
 * boolean that settles that wait. Only a yes goes on to the platform's share service, and a
 * failure there ends in a log line and a red notice.
 */
import type { ReactElement } from 'react';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { ShareContent } from '@/common/infrastructure/share/share_service';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { SnackbarMessages } from './snackbar_messages';
import './app_dialog.css';

/**
 * Used twice, as the visible heading and as the dialog's accessible name, so both stay the same.
 */
const title = 'Compartilhar localização?';

/** Makes sure the customer means to hand a vehicle's whereabouts to someone else. */
export function SharePositionDialog({
  identification,
  onAnswer,
}: {
  identification: string;
  onAnswer: (share: boolean) => void;
}): ReactElement {
  // An empty identification drops out of the sentence, which then reads "A localização do veículo
  // será enviada" without a gap.
  const vehicle = identification ? `do veículo ${identification}` : 'do veículo';
  return (
    <div className="app-dialog" role="alertdialog" aria-label={title}>
      <h2 className="app-dialog__title">{title}</h2>
      <p className="app-dialog__content">
        {`A localização ${vehicle} será enviada a quem você escolher. Envie só a quem você confia.`}
      </p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={() => onAnswer(false)}>
          Cancelar
        </button>
        <button type="button" className="app-dialog__button" onClick={() => onAnswer(true)}>
          Compartilhar
        </button>
      </div>
    </div>
  );
}

/** Asks once, then opens the system's share sheet; the app itself sends nothing. */
export async function sharePosition(identification: string, content: ShareContent): Promise<void> {
  const confirmed = await AppNavigator.global.showDialog<boolean>((close) => (
    <SharePositionDialog identification={identification} onAnswer={close} />
  ));
  // Any falsy answer stops here, so nothing is shared unless the confirming button was pressed.
  if (!confirmed) return;
  try {
    // Awaited inside the try so that a rejected promise also reaches the catch; returned without
    // await, it would escape to the caller.
    await Platform.services.share.share(content);
  } catch (error) {
    // The error goes no further: the promise still resolves, so a caller cannot tell a failed
    // share from a cancelled one.
    DebugLog.write('[share] the share sheet did not open:', error);
    SnackbarMessages.buildErrorMessage('Não foi possível abrir o compartilhamento.');
  }
}
