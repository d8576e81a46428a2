import type { ShareContent, ShareService } from './share_service';

/** Test stand-in: keeps what was shared; `answer` is what the customer does with the sheet. */
export class FakeShareService implements ShareService {
  readonly shared: ShareContent[] = [];
  answer: 'shared' | 'closed' | 'unavailable' = 'shared';

  async share(content: ShareContent): Promise<boolean> {
    if (this.answer === 'unavailable') throw new Error('No share sheet');
    this.shared.push(content);
    return this.answer === 'shared';
  }
}
