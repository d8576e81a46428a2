import { format, subDays } from 'date-fns';
import type { BehaviorSubject } from 'rxjs';
import { BlocBase } from '@/common/modular/bloc_base';
import { dataEvent, errorEvent, type StreamEvent } from '@/common/modular/stream_event';
import type { PositionsRepository } from '@/core/repositories/positions_repository';
import type { PositionsDetailsResponse } from '@/data/models/responses/positions_details_response';

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day's fields from its "yyyy-MM-dd" text; none for any other text. */
function dayOf(text: string): [number, number, number] | undefined {
  const match = DAY_TEXT.exec(text);
  return match ? [Number(match[1]), Number(match[2]) - 1, Number(match[3])] : undefined;
}

/**
 * The positions of one vehicle by window: first the 24 hours before the screen opened, after each answer the whole
 * of yesterday, or the calendar day the customer chose.
 */
export class PositionsBloc extends BlocBase {
  private readonly answers = this.events<StreamEvent<PositionsDetailsResponse>>();
  private readonly chosenDay = this.latest<string>();
  private readonly windowStart: BehaviorSubject<Date>;
  private readonly windowEnd: BehaviorSubject<Date>;
  private lastLoad = 0;
  private shown?: { start: Date; end: Date };

  /** The last answer, or the failure of a load; keeps no latest value. */
  readonly positions = this.answers.asObservable();
  readonly customDate = this.chosenDay.asObservable();

  constructor(
    private readonly repository: PositionsRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const opened = now();
    this.windowStart = this.behavior(new Date(opened.getTime() - DAY_MS));
    this.windowEnd = this.behavior(opened);
  }

  readonly changeCustomDate = (day: string): void => this.chosenDay.next(day);
  readonly addLastPageDateStart = (start: Date): void => this.windowStart.next(start);
  readonly addLastPageDateEnd = (end: Date): void => this.windowEnd.next(end);

  /** The window of the answer shown last (the next load may ask for another). */
  get shownWindow(): { start: Date; end: Date } | undefined {
    return this.shown;
  }

  /** The window the next load asks for. */
  window(): { start: Date; end: Date } {
    const now = this.now();
    const chosen = this.chosenDay.value;
    const day = chosen === undefined ? undefined : dayOf(chosen);
    if (chosen === undefined || day === undefined) {
      return { start: this.windowStart.value, end: this.windowEnd.value };
    }
    const [year, month, date] = day;
    const start = new Date(year, month, date);
    if (chosen === format(now, 'yyyy-MM-dd')) {
      const end = new Date(now.getTime());
      end.setMilliseconds(0);
      return { start, end };
    }
    // The next day's midnight by the calendar: on a day that gains or loses an hour, 24 hours would miss it.
    return { start, end: new Date(year, month, date + 1) };
  }

  /**
   * Loads one window. An answer overtaken by a later load is dropped, so the list always shows the window asked
   * for last.
   */
  async getPositions(trackableObjectId: number): Promise<void> {
    const load = ++this.lastLoad;
    const { start, end } = this.window();
    try {
      const { value: answer } = await this.repository.getPositionsRepository(trackableObjectId, start, end);
      if (load !== this.lastLoad) return;
      this.shown = { start, end };
      this.answers.next(dataEvent(answer));
      // Yesterday by the calendar, not by 24 hours: on a day of 25 hours those can still be today.
      const yesterday = format(subDays(this.now(), 1), 'yyyy-MM-dd');
      const [year, month, date] = dayOf(yesterday)!;
      this.addLastPageDateStart(new Date(year, month, date, 0, 0, 0));
      this.addLastPageDateEnd(new Date(year, month, date, 23, 59, 59));
    } catch (error) {
      if (load !== this.lastLoad) return;
      const text = error instanceof Error ? error.message : String(error);
      if (text !== '') this.answers.next(errorEvent(text));
    }
  }
}
