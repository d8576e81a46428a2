/**
 * The contract for recording errors, naming the user and logging messages.
 */
export interface CrashReporter {
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): Promise<void>;
  setUserId(id: string): Promise<void>;
  log(message: string): Promise<void>;
}
