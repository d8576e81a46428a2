import type { ApiAnswer } from '@/data/models/responses/api_answer';
import type { LastPositionsGpsResponse } from '@/data/models/responses/last_positions_gps_response';

type PageAnswer = Promise<ApiAnswer<LastPositionsGpsResponse>>;

/**
 * The first page of vehicles, asked for as soon as a login is accepted, so that the home finds its first request
 * already on the way while the main navigation is still being drawn. It is handed out once, and only while it is
 * recent: a home that comes later asks the platform itself.
 */
export class FirstPageAhead {
  static readonly maxAgeMs = 10_000;
  private pending?: { answer: PageAnswer; sentAt: number };

  constructor(private readonly now: () => number = () => Date.now()) {}

  send(request: () => PageAnswer): void {
    const answer = request();
    // Whoever takes it sees the failure; one that nobody takes is not an unhandled rejection.
    answer.catch(() => undefined);
    this.pending = { answer, sentAt: this.now() };
  }

  take(): PageAnswer | undefined {
    const pending = this.pending;
    this.pending = undefined;
    if (!pending || this.now() - pending.sentAt > FirstPageAhead.maxAgeMs) return undefined;
    return pending.answer;
  }
}
