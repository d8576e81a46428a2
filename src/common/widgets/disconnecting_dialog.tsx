import type { ReactElement } from 'react';
import { ProgressCircle } from '@/common/widgets/progress_circle';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useWillPop } from '@/common/navigation/route_scope';

const refuseBack = () => false;

function DisconnectingCard(): ReactElement {
  // The session is being torn down: the flow that opened the dialog also ends it.
  useWillPop(refuseBack);
  return (
    <div
      role="alertdialog"
      aria-label="Desconectando..."
      style={{
        height: 120,
        minWidth: 220,
        boxSizing: 'border-box',
        padding: '0 24px',
        background: '#fff',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        color: '#212121',
        fontSize: 16,
      }}
    >
      <ProgressCircle />
      <span>Desconectando...</span>
    </div>
  );
}

/** The modal "Desconectando..." card shown while a session ends (logout, revoked access). */
export class DisconnectingDialog {
  /** Opens the dialog; the returned function closes it (harmless once the stack was replaced). */
  static show(): () => void {
    const navigator = AppNavigator.global;
    void navigator.showDialog(() => <DisconnectingCard />);
    // The dialog is on top right after opening; closing by id works whether or not it has rendered yet.
    const { id } = navigator.stack[navigator.stack.length - 1];
    return () => navigator.remove(id);
  }
}
