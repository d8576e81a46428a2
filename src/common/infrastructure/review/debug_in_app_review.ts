import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { InAppReviewService } from './in_app_review_service';

/** The browser build has no store: the rating flow is only written to the debug log. */
export class DebugInAppReview implements InAppReviewService {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    DebugLog.write('[review] the in-app rating would open here');
  }

  async openStoreListing(): Promise<void> {
    DebugLog.write('[review] the store page would open here');
  }
}
