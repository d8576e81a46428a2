import type { SystemUi } from './system_ui';

/**
 * In a browser the page cannot lock the orientation outside full screen; the layout is portrait-only anyway.
 * The status bar colour becomes the page's theme colour.
 */
export class WebSystemUi implements SystemUi {
  lockedPortrait = false;

  async lockPortrait(): Promise<void> {
    this.lockedPortrait = true;
  }

  async setStatusBarColor(color: string): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
