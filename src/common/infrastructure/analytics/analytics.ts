/**
 * The contract for reporting a viewed screen by name and class.
 */
export interface Analytics {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
