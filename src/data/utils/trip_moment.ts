import { format, isValid, parseISO } from 'date-fns';

/** A trip's ISO 8601 moments written in local time. */
export class TripMoment {
  /** "dd/MM/yy - HH:mm"; a text that is no date-time is shown as received rather than as "Invalid Date". */
  static format(iso: string, pattern = 'dd/MM/yy - HH:mm'): string {
    const moment = parseISO(iso);
    return isValid(moment) ? format(moment, pattern) : iso;
  }

  static time(iso: string): string {
    return TripMoment.format(iso, 'HH:mm');
  }
}
