/*
 * Shows a confirmation that either closes at once or hands a `tel:` address to the platform's
 * launcher and then closes. Closing does not wait for the launch, whose failure goes to the debug
 * log.
 */
import type { ReactElement } from 'react';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';
import '@/common/widgets/app_dialog.css';
import './vehicle_dialogs.css';

/** "Está sendo roubado?": a call to the emergency centre, or nothing. */
export function SosDialog({
  onClose,
  emergencyPhone = DeploymentSettings.emergencyPhone,
}: {
  onClose: () => void;
  /**
   * The configured number applies when this prop is omitted or undefined.
   */
  emergencyPhone?: string;
}): ReactElement {
  const call = () => {
    // The number is written for reading, with blanks between digit groups; the dialler gets the digits alone.
    const digits = emergencyPhone.replace(/[^\d+]/g, '');
    // Not awaited, so the `catch` is what keeps a refused launch from becoming an unhandled
    // rejection. For "0800 000 0190" the address is `tel:08000000190`.
    void Platform.services.urlLauncher
      .openUrl(`tel:${digits}`)
      .catch((error) => DebugLog.write('[sos] the call could not be placed', error));
    onClose();
  };
  return (
    <div className="app-dialog" role="alertdialog" aria-label="Está sendo roubado?">
      <h2 className="app-dialog__title">Está sendo roubado?</h2>
      <p className="vehicle-dialog__message vehicle-dialog__message--content">
        Ligue para NUVRA ({emergencyPhone})!
      </p>
      <div className="app-dialog__actions vehicle-dialog__actions">
        <button type="button" className="app-dialog__button vehicle-dialog__button" onClick={onClose}>
          Não
        </button>
        <button type="button" className="app-dialog__button vehicle-dialog__button" onClick={call}>
          Ligar!
        </button>
      </div>
    </div>
  );
}
