/*
 * Hands errors, the user id and log messages to Crashlytics through its Capacitor plugin.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash_reporter';

export class FirebaseCrashReporter implements CrashReporter {
  async recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
    // Anything can be thrown, so a non-Error becomes text. A TypeError "x" with the reason "sync"
    // is reported as "sync: TypeError: x".
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    await FirebaseCrashlytics.recordException({
      message: options.reason ? `${options.reason}: ${message}` : message,
      stacktrace: undefined,
    });
  }

  async setUserId(id: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId: id });
  }

  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }
}
