import type { UrlLauncher } from './url_launcher';

const schemes = ['http:', 'https:', 'tel:', 'mailto:', 'geo:'];

/** The browser hands these schemes to its own handlers; anything else cannot be opened. */
export class WebUrlLauncher implements UrlLauncher {
  async canOpenUrl(url: string): Promise<boolean> {
    try {
      return schemes.includes(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async openUrl(url: string): Promise<void> {
    if (!(await this.canOpenUrl(url))) throw new Error(`Could not open ${url}`);
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  }
}
