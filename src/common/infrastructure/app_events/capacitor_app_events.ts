/*
 * Turns Capacitor's app events into plain listeners, each registration answering a function that
 * removes it.
 */
import { App } from '@capacitor/app';
import type { AppEvents, AppLifecycleState } from './app_events';

export class CapacitorAppEvents implements AppEvents {
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    // Registration is asynchronous, so removal waits for the handle; calling this at once still
    // removes the listener.
    return () => void handle.then((h) => h.remove());
  }

  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
    // Capacitor reports only active or not, so 'inactive', 'hidden' and 'detached' never come from
    // here.
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
