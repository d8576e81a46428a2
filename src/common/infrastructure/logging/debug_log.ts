type Sink = (line: string) => void;

/**
 * The debug console of the app. Every log line of the app goes through here, so that a test can capture all of
 * it (and prove that no secret is ever written).
 */
export class DebugLog {
  private static readonly sinks = new Set<Sink>();
  static enabled = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

  /** Whether anything reads the log; callers skip building costly lines (whole bodies) when nothing does. */
  static get active(): boolean {
    return DebugLog.enabled || DebugLog.sinks.size > 0;
  }

  static write(...parts: unknown[]): void {
    if (!DebugLog.active) return;
    const line = parts.map((p) => (typeof p === 'string' ? p : DebugLog.text(p))).join(' ');
    for (const sink of DebugLog.sinks) sink(line);
    if (DebugLog.enabled) console.debug(line);
  }

  /** Adds a sink; returns the function that removes it. */
  static listen(sink: Sink): () => void {
    DebugLog.sinks.add(sink);
    return () => DebugLog.sinks.delete(sink);
  }

  private static text(value: unknown): string {
    if (value instanceof Error) return value.stack ?? String(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
}
