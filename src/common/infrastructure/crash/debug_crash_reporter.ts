/*
 * Writes each report to the debug log. Errors and the last user id also stay on the instance,
 * where a test can read them.
 */
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { CrashReporter } from './crash_reporter';

/** Crash reports to the debug log; also keeps them for tests. */
export class DebugCrashReporter implements CrashReporter {
  readonly errors: { error: unknown; fatal: boolean; reason?: string }[] = [];
  userId?: string;

  async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    // A missing `fatal` is kept as false; a missing reason stays undefined here, and "uncaught"
    // appears in the log line only.
    this.errors.push({ error, fatal: options.fatal ?? false, reason: options.reason });
    DebugLog.write('[crash]', options.reason ?? 'uncaught', error);
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async log(message: string): Promise<void> {
    DebugLog.write('[crash-log]', message);
  }
}
