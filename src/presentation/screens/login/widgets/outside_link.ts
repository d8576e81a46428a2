import { Platform } from '@/common/infrastructure/platform';

/** Opens an address in the outside browser, or fails with the address when the system cannot open it. */
export class OutsideLink {
  static async open(url: string): Promise<void> {
    const launcher = Platform.services.urlLauncher;
    if (!(await launcher.canOpenUrl(url))) throw new Error(`Não foi possível abrir o link: ${url}`);
    await launcher.openUrl(url);
  }
}
