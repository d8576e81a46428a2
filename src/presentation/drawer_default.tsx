import type { ReactElement } from 'react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { DisconnectingDialog } from '@/common/widgets/disconnecting_dialog';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { SettingsBloc } from './settings_bloc';
import '@/common/widgets/app_dialog.css';

/** The logout confirmation; "Não" and "Sim" are the caller's. */
export function LogoutConfirmation({ onNo, onYes }: { onNo: () => void; onYes: () => void }): ReactElement {
  return (
    <div className="app-dialog">
      <h2 className="app-dialog__title">Sair?</h2>
      <p className="app-dialog__content">Tem certeza que quer sair do aplicativo?</p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={onNo}>
          Não
        </button>
        <button type="button" className="app-dialog__button" onClick={onYes}>
          Sim
        </button>
      </div>
    </div>
  );
}

/** The logout of the "more" screen: a confirmation, then the session ends and a fresh login opens. */
export class DrawerDefault {
  static showLogoutDialog(settingsBloc: SettingsBloc, loadingBloc: LoadingBloc): void {
    void AppNavigator.global.showDialog((close) => (
      <LogoutConfirmation
        onNo={() => close()}
        onYes={() => {
          // "Desconectando..." takes the confirmation's place, not a place over it.
          close();
          void DrawerDefault.futureLogout(settingsBloc, loadingBloc);
        }}
      />
    ));
  }

  /** Ends on the login screen with nothing to go back to, also when both logout attempts failed. */
  static async futureLogout(settingsBloc: SettingsBloc, loadingBloc: LoadingBloc): Promise<void> {
    await loadingBloc.showWhile(async () => {
      DisconnectingDialog.show();
      await settingsBloc.logoutSubmit();
      await settingsBloc.logoutSubmit();
      await settingsBloc.forgetLoggedUser();
      // Replacing the whole stack also removes the "Desconectando..." dialog.
      void AppNavigator.global.pushNamedAndRemoveUntil('/login');
    });
  }
}
