import type { SessionChannel } from './session_channel';

/** A session channel for tests: counts this window's announcements and lets a test sign out "another window". */
export class FakeSessionChannel implements SessionChannel {
  announcements = 0;
  private readonly listeners = new Set<() => void>();

  announceSignOut(): void {
    this.announcements += 1;
  }

  onSignOut(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  signOutElsewhere(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
