import { format, isValid, parseISO } from 'date-fns';

/** A trip's ISO 8601 moments written in local time. */
export class TripMoment {
  /**
   * "dd/MM/yy - HH:mm". A text that is no date-time is never shown as it came: the pattern's places show dashes
   * ("--/--/-- - --:--"), so the card keeps its shape and tells that the moment is unknown.
   */
  static format(iso: string, pattern = 'dd/MM/yy - HH:mm'): string {
    const moment = parseISO(iso);
    return isValid(moment) ? format(moment, pattern) : pattern.replace(/[A-Za-z]/g, '-');
  }

  static time(iso: string): string {
    return TripMoment.format(iso, 'HH:mm');
  }
}
