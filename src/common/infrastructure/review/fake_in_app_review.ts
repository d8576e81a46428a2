import type { InAppReviewService } from './in_app_review_service';

/** Test stand-in: chosen availability, an optional failure, and a record of what was opened. */
export class FakeInAppReview implements InAppReviewService {
  available = true;
  failure?: Error;
  readonly opened: ('review' | 'store')[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.open('review');
  }

  async openStoreListing(): Promise<void> {
    this.open('store');
  }

  private open(what: 'review' | 'store'): void {
    if (this.failure) throw this.failure;
    this.opened.push(what);
  }
}
