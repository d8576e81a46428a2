/** Orientation lock and status bar. */
export interface SystemUi {
  lockPortrait(options?: { allowUpsideDown?: boolean }): Promise<void>;
  setStatusBarColor(color: string): Promise<void>;
}
