import type { SessionChannel } from './session_channel';

/** The Android app has one window: there is nobody else to tell. */
export class SingleWindowSessionChannel implements SessionChannel {
  announceSignOut(): void {}

  onSignOut(): () => void {
    return () => undefined;
  }
}
