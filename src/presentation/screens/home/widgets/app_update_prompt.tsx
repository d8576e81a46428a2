/*
 * Asks the update service for a newer version when the component mounts and, if there is one,
 * opens a dialog through the global navigator. The component itself renders nothing.
 */
import { useEffect } from 'react';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { AppUpdateInfo } from '@/common/infrastructure/app_update/app_update_service';
import { AppNavigator } from '@/common/navigation/app_navigator';
import '@/common/widgets/app_dialog.css';

/**
 * It lives in the module and not in the component, so it outlasts unmounting and is reset when the
 * module is loaded anew.
 */
let askedThisRun = false;

function offerUpdate(info: AppUpdateInfo): void {
  void AppNavigator.global.showDialog((close) => (
    <div className="app-dialog">
      <h2 className="app-dialog__title">Atualizar o aplicativo?</h2>
      <p className="app-dialog__content">
        Uma nova versão do Zude NUVRA está disponível!
        {info.availableVersion && info.currentVersion
          ? ` A versão ${info.availableVersion} está disponível e você tem a versão ${info.currentVersion}.`
          : ''}
        {'\n'}Gostaria de atualizar agora?
      </p>
      <div className="app-dialog__actions">
        <button type="button" className="app-dialog__button" onClick={() => close()}>
          Mais tarde
        </button>
        <button
          type="button"
          className="app-dialog__button"
          onClick={() => {
            // The dialog closes before the update starts, so a failing update is written to the
            // log and leaves nothing on screen.
            close();
            void Platform.services.appUpdate.update().catch((error) => DebugLog.write('[update]', error));
          }}
        >
          Atualizar agora
        </button>
      </div>
    </div>
  ));
}

/** When the store has a newer version of the app, offers it once per run in a dialog. */
export function AppUpdatePrompt(): null {
  useEffect(() => {
    if (askedThisRun) return;
    // Set before the check answers, so a second mount meanwhile does not ask again. A failed check
    // also counts as this run's attempt.
    askedThisRun = true;
    Platform.services.appUpdate.check().then(
      (info) => info.available && offerUpdate(info),
      (error) => DebugLog.write('[update] no update information:', error),
    );
  }, []);
  return null;
}
