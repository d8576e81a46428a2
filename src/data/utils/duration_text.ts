const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Spans of time in Brazilian Portuguese, to the second below an hour and to the minute above. */
export class DurationText {
  /** Short, for the screen: "45 s", "3 min 20 s", "12 min", "1 h 05 min". */
  static short(ms: number): string {
    const { hours, minutes, seconds } = DurationText.parts(ms);
    if (hours > 0) return `${hours} h ${String(minutes).padStart(2, '0')} min`;
    if (minutes > 0) return seconds > 0 ? `${minutes} min ${seconds} s` : `${minutes} min`;
    return `${seconds} s`;
  }

  /** In words, for screen readers: "1 hora e 5 minutos", "3 minutos e 20 segundos", "1 segundo". */
  static spoken(ms: number): string {
    const { hours, minutes, seconds } = DurationText.parts(ms);
    const words =
      hours > 0
        ? [plural(hours, 'hora', 'horas'), minutes > 0 ? plural(minutes, 'minuto', 'minutos') : '']
        : minutes > 0
          ? [plural(minutes, 'minuto', 'minutos'), seconds > 0 ? plural(seconds, 'segundo', 'segundos') : '']
          : [plural(seconds, 'segundo', 'segundos')];
    return words.filter(Boolean).join(' e ');
  }

  /** Whole seconds, or whole minutes from (what rounds to) an hour on, each rounded to the nearest. */
  private static parts(ms: number): { hours: number; minutes: number; seconds: number } {
    const value = Math.max(0, Number.isFinite(ms) ? ms : 0);
    if (value >= HOUR - MINUTE / 2) {
      const minutes = Math.round(value / MINUTE);
      return { hours: Math.floor(minutes / 60), minutes: minutes % 60, seconds: 0 };
    }
    const seconds = Math.round(value / SECOND);
    return { hours: 0, minutes: Math.floor(seconds / 60), seconds: seconds % 60 };
  }
}
