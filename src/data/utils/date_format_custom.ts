import { format, set } from 'date-fns';

export class DateFormatCustom {
  static dateToStringBefore(time: Date): string {
    return format(time, 'yyyy-MM-dd');
  }

  /**
   * The same time with its hours and minutes set back to zero, so it lies at the start of the same calendar day.
   * Done on the calendar fields rather than by subtracting a duration: across a daylight-saving change a
   * subtraction would land on the previous day.
   */
  static async getDateFormatNow(time: Date): Promise<Date> {
    return set(time, { hours: 0, minutes: 0 });
  }
}
