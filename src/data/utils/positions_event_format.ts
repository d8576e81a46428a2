import { PtBrNumbers } from '@/configs/langs/pt_br_numbers';
import type { PositionsEvents } from '@/data/models/responses/positions_events';

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

interface WrittenTime {
  year: string;
  month: string;
  day: string;
  hours: string;
  minutes: string;
}

/** The texts shown for one reported position, in the list and in its dialog. */
export class PositionsEventFormat {
  static readonly noAddress = 'Sem endereço';

  /**
   * The date and time as the platform wrote them: no zone is applied, so a position reads the same on every
   * phone. Unreadable text gives dashes rather than a broken entry.
   */
  private static written(iso: string): WrittenTime | undefined {
    const match = ISO_LOCAL.exec(iso.trim());
    if (!match) return undefined;
    const [, year, month, day, hours, minutes] = match;
    return { year, month, day, hours, minutes };
  }

  /** "dd/MM/yy". */
  static date(iso: string): string {
    const time = PositionsEventFormat.written(iso);
    return time ? `${time.day}/${time.month}/${time.year.slice(-2)}` : '--/--/--';
  }

  /** "HH:mm". */
  static time(iso: string): string {
    const time = PositionsEventFormat.written(iso);
    return time ? `${time.hours}:${time.minutes}` : '--:--';
  }

  /** The list's line: "dd/MM/yy - HH:mm" followed by "h". */
  static dateTime(iso: string): string {
    return `${PositionsEventFormat.date(iso)} - ${PositionsEventFormat.time(iso)}h`;
  }

  /** The list shows a speed only while the ignition is on. */
  static listSpeed(event: PositionsEvents): string | undefined {
    return event.ignition ? `${PtBrNumbers.whole(event.speed)} ${PtBrNumbers.speedUnit}` : undefined;
  }

  static location(event: PositionsEvents): string {
    return event.location === '' ? PositionsEventFormat.noAddress : event.location;
  }

  /** The speed as a real number: 60 is written 60,0. */
  static dialogSpeed(speed: number): string {
    return `${PtBrNumbers.real(speed)} ${PtBrNumbers.speedUnit}`;
  }

  /** Four significant digits: 12.5 is written 12,50, 9.8 is written 9,800. */
  static batteryVoltage(volts: number): string {
    return `${PtBrNumbers.precision(volts, 4)} ${PtBrNumbers.voltageUnit}`;
  }

  /** A latitude or longitude in decimal degrees, every digit kept. */
  static coordinate(degrees: number): string {
    return PtBrNumbers.real(degrees);
  }

  static badgeColor(ignition: boolean): string {
    return ignition ? '#616161' : '#BDBDBD';
  }

  static ignitionPicture(ignition: boolean): string {
    return ignition ? 'assets/images/ic_on.png' : 'assets/images/ic_off.png';
  }
}
