import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { PackageInfo } from '@/common/infrastructure/package_info/package_info_service';
import { Platform } from '@/common/infrastructure/platform';
import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';
import type { LoginModel } from '@/data/models/responses/login_model';

const subject = 'Zude NUVRA - Sugestão';

/** The suggestion mail, prepared in the phone's mail app. */
export class MailHelper {
  /** Opens the mail app without waiting for it, signed with the logged user; a failure is only logged. */
  static async sendMail(
    user: Pick<LoginModel, 'clientDocument' | 'clientName'> | null | undefined,
  ): Promise<void> {
    try {
      const info = await Platform.services.packageInfo.read().catch(() => null);
      const url = MailHelper.mailUrl(DeploymentSettings.suggestionEmail, MailHelper.body(user, info));
      Platform.services.urlLauncher
        .openUrl(url)
        .catch((error: unknown) => DebugLog.write('[mail] could not open the mail app', error));
    } catch (error) {
      DebugLog.write('[mail] could not prepare the suggestion mail', error);
    }
  }

  /** What support needs to place the sender; a missing value reads "null". */
  static body(
    user: Pick<LoginModel, 'clientDocument' | 'clientName'> | null | undefined,
    info: PackageInfo | null,
  ): string {
    const text = (value: string | null | undefined) => value ?? 'null';
    return (
      `\n\nDocumento: ${text(user?.clientDocument)}` +
      `\n Cliente: ${text(user?.clientName)}` +
      '\nSistema Operacional: ANDROID' +
      ` \nVersão do APP: ${text(info?.version)}+${text(info?.buildNumber)}`
    );
  }

  static mailUrl(address: string, body: string): string {
    return `mailto:${address}?subject=${MailHelper.encode(subject)}&body=${MailHelper.encode(body)}`;
  }

  /**
   * Full-URI encoding; "&" and "#" are escaped too, because a client name holding one would otherwise end the
   * body early (the rest taken as another field or a fragment).
   */
  private static encode(text: string): string {
    return encodeURI(text).replace(/[&#]/g, (c) => (c === '&' ? '%26' : '%23'));
  }
}
