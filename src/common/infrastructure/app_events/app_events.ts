export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The system back key and the app's life-cycle changes. */
export interface AppEvents {
  onBackButton(listener: () => void): () => void;
  onLifecycleChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Leaves the app as the back key on a root screen does (the system keeps it in its recent apps). */
  exitApp(): Promise<void>;
}
