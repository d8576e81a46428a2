/*
 * Shows a fixed help text in a dialog opened through the global navigator, so it can be called
 * from any click handler without component state.
 */
import { AppNavigator } from '@/common/navigation/app_navigator';
import '@/common/widgets/app_dialog.css';

/** Explains why there is no account to create before the service order. */
export class HelpDialog {
  /**
   * The navigator supplies `close`, and the OK button calls it without a result.
   */
  static show(): void {
    void AppNavigator.global.showDialog((close) => (
      <div className="app-dialog">
        <h2 className="app-dialog__title">Ajuda</h2>
        <p className="app-dialog__content">
          Somente após realizar a ordem de serviço, será possível criar sua conta de acesso.
        </p>
        <div className="app-dialog__actions">
          <button type="button" className="app-dialog__button" onClick={() => close()}>
            OK
          </button>
        </div>
      </div>
    ));
  }
}
