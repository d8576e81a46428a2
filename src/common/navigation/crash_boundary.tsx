import { Component, type ReactNode } from 'react';
import { Platform } from '@/common/infrastructure/platform';

/** Records a failure to build a screen with the crash reporter; the screen stays empty and the app runs on. */
export class CrashBoundary extends Component<{ children: ReactNode; reason: string }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    void Platform.services.crashReporter.recordError(error, { fatal: false, reason: this.props.reason });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
