import type { ReactElement } from 'react';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import '@/common/widgets/app_dialog.css';

const title = 'Violação de Cerca eletrônica';
const registered =
  'Aviso registrado. A Central de Emergência NUVRA já foi acionada.\n\nPara sua segurança, pedimos que não rastreie o veículo.';

/** The closing dialogs of the occurrence; neither closes on a tap outside. */
export class ShowDialogCustom {
  /** "OK" closes the dialog and then the violation screen. */
  static showRegisteredDialog(screen: AppNavigator): void {
    void screen.showDialog(
      (close) => (
        <ClosingDialog
          text={registered}
          onOk={() => {
            close();
            screen.pop();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** "OK" closes the dialog only, so the screen stays on its last question. */
  static showRegisteredErrorDialog(screen: AppNavigator, message: string): void {
    void screen.showDialog(
      (close) => <ClosingDialog text={message || 'Não foi possível gerar ocorrência'} onOk={() => close()} />,
      { barrierDismissible: false },
    );
  }
}

function ClosingDialog({ text, onOk }: { text: string; onOk: () => void }): ReactElement {
  return (
    <div className="app-dialog" style={{ maxWidth: 340 }}>
      <h2 className="app-dialog__title">{title}</h2>
      <p className="app-dialog__content">{text}</p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}
