/*
 * Applies the orientation lock and the status bar's look through Capacitor plugins.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './system_ui';

export class CapacitorSystemUi implements SystemUi {
  async lockPortrait(options: { allowUpsideDown?: boolean } = {}): Promise<void> {
    // Without options the lock is upright only; `portrait` also permits upside down.
    await ScreenOrientation.lock({ orientation: options.allowUpsideDown ? 'portrait' : 'portrait-primary' });
  }

  async setStatusBarColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
    // `Style.Dark` means light text, meant for a dark background colour.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}
