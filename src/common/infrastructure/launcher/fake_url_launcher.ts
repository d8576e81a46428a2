/*
 * Records opened addresses in memory instead of leaving the app; an address in refused makes
 * openUrl throw before it is recorded.
 */
import type { UrlLauncher } from './url_launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Addresses answered false by canOpenUrl. */
  readonly refused = new Set<string>();

  async canOpenUrl(url: string): Promise<boolean> {
    return !this.refused.has(url);
  }

  async openUrl(url: string): Promise<void> {
    if (this.refused.has(url)) throw new Error(`Could not open ${url}`);
    this.opened.push(url);
  }
}
