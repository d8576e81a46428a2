import { isValid, parseISO } from 'date-fns';
import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';

const MINUTE_MS = 60_000;
/** More texts than a fleet of a few thousand vehicles brings in a refresh or two: the cache starts over then. */
const READ_TIMES_KEPT = 5_000;
const COMMON_FORM = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})?$/;

/** Whether a vehicle's last report is too old to be taken for where it is now, and how old it is. */
export class StaleReport {
  static readonly configured = new StaleReport(DeploymentSettings.staleReportMinutes);
  private static readonly readTimes = new Map<string, number | null>();

  constructor(readonly thresholdMinutes: number) {}

  /** The report's age in milliseconds when older than the threshold; null when recent, in the future or unreadable. */
  staleAgeMs(dateTimeEvent: string, now: Date): number | null {
    const reported = StaleReport.reportedAt(dateTimeEvent);
    if (reported === null) return null;
    const age = now.getTime() - reported;
    return age > this.thresholdMinutes * MINUTE_MS ? age : null;
  }

  /**
   * The report's time, read once per text: every refresh asks again for each vehicle shown, mostly with the texts
   * of the refresh before, and reading an ISO date costs more than the rest of a marker.
   */
  private static reportedAt(dateTimeEvent: string): number | null {
    const known = StaleReport.readTimes.get(dateTimeEvent);
    if (known !== undefined) return known;
    const text = dateTimeEvent.trim();
    const time = StaleReport.isoTime(text);
    if (StaleReport.readTimes.size >= READ_TIMES_KEPT) StaleReport.readTimes.clear();
    StaleReport.readTimes.set(dateTimeEvent, time);
    return time;
  }

  /** "sem sinal há 3 h" for a stale report, null otherwise. */
  text(dateTimeEvent: string, now: Date): string | null {
    const age = this.staleAgeMs(dateTimeEvent, now);
    return age === null ? null : `sem sinal há ${StaleReport.age(age)}`;
  }

  /**
   * The platform's own form (date, time to the second or less, an offset or none) is read by the browser, which
   * agrees with date-fns on it (no offset: local time); date-fns reads the other ISO 8601 forms, at a cost that a
   * first home paid in full.
   */
  private static isoTime(text: string): number | null {
    const common = COMMON_FORM.exec(text);
    // The browser rolls a day past the month's end over into the next month; date-fns refuses it.
    if (
      common &&
      Number(common[3]) <= new Date(Date.UTC(Number(common[1]), Number(common[2]), 0)).getUTCDate()
    ) {
      const time = Date.parse(text);
      if (!Number.isNaN(time)) return time;
    }
    const reported = text ? parseISO(text) : null;
    return reported && isValid(reported) ? reported.getTime() : null;
  }

  /** Whole minutes below an hour, whole hours below a day, then whole days. */
  private static age(ms: number): string {
    const minutes = Math.floor(ms / MINUTE_MS);
    if (minutes < 60) return `${minutes} min`;
    const hours = Math.floor(minutes / 60);
    if (hours < 24) return `${hours} h`;
    const days = Math.floor(hours / 24);
    return days === 1 ? '1 dia' : `${days} dias`;
  }
}
