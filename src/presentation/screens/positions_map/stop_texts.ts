import { format, isSameDay } from 'date-fns';
import { DurationText } from '@/data/utils/duration_text';
import type { TimeWindow, VehicleStop } from '@/data/utils/stop_detector';

/**
 * A stop's times as the list shows them: the clock time, with the day when the window spans more than one; an
 * edge of the window is "antes de" / "depois de" and makes the duration a least one ("ou mais").
 */
export class StopTexts {
  private readonly pattern: string;

  constructor(window: TimeWindow) {
    this.pattern = isSameDay(window.start, window.end - 1) ? 'HH:mm' : 'dd/MM HH:mm';
  }

  arrival(stop: VehicleStop): string {
    const time = format(stop.arrival, this.pattern);
    return stop.startsBeforeWindow ? `antes de ${time}` : time;
  }

  departure(stop: VehicleStop): string {
    const time = format(stop.departure, this.pattern);
    return stop.endsAfterWindow ? `depois de ${time}` : time;
  }

  duration(stop: VehicleStop): string {
    const text = DurationText.short(stop.departure - stop.arrival);
    return this.open(stop) ? `${text} ou mais` : text;
  }

  place(stop: VehicleStop): string {
    return stop.location === '' ? 'Sem endereço' : stop.location;
  }

  /** The whole stop in one sentence, for screen readers. */
  spoken(stop: VehicleStop): string {
    const duration = DurationText.spoken(stop.departure - stop.arrival);
    return (
      `Parada ${stop.number}, ${this.place(stop)}. Chegada ${this.arrival(stop)}, saída ${this.departure(stop)}, ` +
      `${this.open(stop) ? `${duration} ou mais` : duration}.`
    );
  }

  private open(stop: VehicleStop): boolean {
    return stop.startsBeforeWindow || stop.endsAfterWindow;
  }
}
