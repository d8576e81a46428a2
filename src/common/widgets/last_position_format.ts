import { format, isValid, parseISO } from 'date-fns';
import { PtBrNumbers } from '@/configs/langs/pt_br_numbers';

/** The texts of the vehicle card. */
export class LastPositionFormat {
  /** Shown when the time of the last position is empty or is no ISO 8601 date-time. */
  static readonly unknownDateTime = '--/--/-- --:--';

  /** The ISO 8601 time in the device's local time, "dd/MM/yy HH:mm". */
  static dateTime(iso: string): string {
    const date = iso.trim() ? parseISO(iso.trim()) : null;
    return date && isValid(date) ? format(date, 'dd/MM/yy HH:mm') : LastPositionFormat.unknownDateTime;
  }

  /** The speed to the nearest whole number, halves away from zero, with its unit. */
  static speed(speed: number): string {
    return `${PtBrNumbers.whole(speed)} ${PtBrNumbers.speedUnit}`;
  }
}
