import type { ReactElement } from 'react';
import { lockClosed, lockOpen } from '@/common/widgets/icons/account_icons';
import { location, locationOutline } from '@/common/widgets/icons/map_icons';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { IconShape } from '@/common/widgets/icons/icon_shape';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import '@/common/widgets/app_dialog.css';
import './vehicle_dialogs.css';

const barrierColor = 'rgba(0, 0, 0, 0.12)';
const lightBlue = '#42A5F5';
const grey = '#9E9E9E';

export const FENCE_NEEDS_IGNITION_OFF =
  'Desligue a ignição do veículo para ativar ou desativar a cerca eletrônica: com a ignição ligada, a cerca não pode ser alterada.';

/** The notices of the fence and the block: a title "Aviso", one line and an "OK" that closes them. */
export class ShowDialogCustom {
  /** "ativo" shows the filled pin in light blue; any other kind the outlined pin in grey. */
  static buildMessageSuccessAnchor(message: string, kind: string): void {
    const armed = kind === 'ativo';
    ShowDialogCustom.show(message, armed ? location : locationOutline, armed ? lightBlue : grey);
  }

  /** "ATIVADO" shows the closed lock in light blue; any other state the open lock in grey. */
  static buildMessageSuccessBlock(message: string, state: string): void {
    const blocked = state === 'ATIVADO';
    ShowDialogCustom.show(message, blocked ? lockClosed : lockOpen, blocked ? lightBlue : grey);
  }

  /** The greyed fence card's answer to a tap: the fence changes only with the ignition off. */
  static explainFenceNeedsIgnitionOff(): void {
    ShowDialogCustom.show(FENCE_NEEDS_IGNITION_OFF, locationOutline, grey);
  }

  /** The block's failure, whichever way the command went. */
  static buildMessageErrorAnchor(): void {
    ShowDialogCustom.show('O bloqueio não foi ativado, tente novamente mais tarde');
  }

  /**
   * Asks before the block is switched on: it cuts the fuel of a vehicle that may be moving, and a card brushed by
   * accident must not do that. Completes with true only for "Bloquear".
   */
  static async confirmBlock(identification: string): Promise<boolean> {
    const answer = await AppNavigator.global.showDialog<boolean>(
      (close) => <BlockConfirmDialog identification={identification} onAnswer={close} />,
      { barrierColor: 'rgba(0, 0, 0, 0.54)', barrierDismissible: true },
    );
    return answer === true;
  }

  private static show(message: string, icon?: IconShape, color?: string): void {
    void AppNavigator.global.showDialog(
      (close) => <NoticeDialog message={message} icon={icon} color={color} onClose={() => close()} />,
      { barrierColor },
    );
  }
}

function NoticeDialog({
  message,
  icon,
  color,
  onClose,
}: {
  message: string;
  icon?: IconShape;
  color?: string;
  onClose: () => void;
}): ReactElement {
  return (
    <div className="app-dialog">
      <h2 className="app-dialog__title">Aviso</h2>
      <div className="vehicle-dialog__line">
        {icon && <AppIcon icon={icon} className="vehicle-dialog__icon" style={{ color }} />}
        <p className="vehicle-dialog__message">{message}</p>
      </div>
      <div className="app-dialog__actions vehicle-dialog__actions">
        <button type="button" className="app-dialog__button vehicle-dialog__button" onClick={onClose}>
          OK
        </button>
      </div>
    </div>
  );
}

function BlockConfirmDialog({
  identification,
  onAnswer,
}: {
  identification: string;
  onAnswer: (confirmed: boolean) => void;
}): ReactElement {
  return (
    <div className="app-dialog" role="alertdialog" aria-label="Ativar o bloqueio?">
      <h2 className="app-dialog__title">Ativar o bloqueio?</h2>
      <div className="vehicle-dialog__line">
        <AppIcon icon={lockClosed} className="vehicle-dialog__icon" style={{ color: lightBlue }} />
        <p className="vehicle-dialog__message vehicle-dialog__message--content">
          O combustível de {identification} será cortado assim que o rastreador receber o comando, mesmo que o
          veículo esteja em movimento.
        </p>
      </div>
      <div className="app-dialog__actions vehicle-dialog__actions">
        <button
          type="button"
          className="app-dialog__button vehicle-dialog__button"
          onClick={() => onAnswer(false)}
        >
          Cancelar
        </button>
        <button
          type="button"
          className="app-dialog__button vehicle-dialog__button"
          onClick={() => onAnswer(true)}
        >
          Bloquear
        </button>
      </div>
    </div>
  );
}
