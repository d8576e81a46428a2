import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { Analytics } from './analytics';

/** Screen views to the debug log; also keeps them for tests. */
export class DebugAnalytics implements Analytics {
  readonly screenViews: { screenName: string; screenClass: string }[] = [];

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.screenViews.push({ screenName, screenClass });
    DebugLog.write('[analytics] screen_view', screenName, screenClass);
  }
}
