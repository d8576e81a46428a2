import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { IdleTime } from '@/common/infrastructure/scheduler/idle_time';

export type CodeLoader = () => Promise<unknown>;

/**
 * Loads the code of screens ahead of their first opening. Nothing is fetched before the first screen has been
 * shown (its own code must not share the network with code that can wait), then the loaders run one at a time,
 * each in idle time, so that a tap on the screen is never queued behind them.
 */
export class RoutePrefetch {
  static readonly global = new RoutePrefetch();

  private shown?: () => void;
  private readonly firstScreen = new Promise<void>((done) => (this.shown = done));
  private readonly loaded = new Set<CodeLoader>();

  constructor(private readonly idle: () => Promise<void> = () => IdleTime.next()) {}

  /** Told by each screen whose code has arrived and that is on screen; the first call opens the gate. */
  screenShown(): void {
    this.shown?.();
  }

  /** Resolves once the first screen has been shown and the browser is idle after it. */
  async firstScreenIdle(): Promise<void> {
    await this.firstScreen;
    await this.idle();
  }

  /**
   * Runs every loader once, in order, after the first screen; a loader that fails (with a rejection or a throw) is
   * left to its screen.
   */
  async prefetch(loaders: readonly CodeLoader[]): Promise<void> {
    await this.firstScreen;
    for (const load of loaders) {
      if (this.loaded.has(load)) continue;
      this.loaded.add(load);
      await this.idle();
      await Promise.resolve()
        .then(load)
        .catch((error: unknown) => DebugLog.write('[prefetch] screen code not loaded', error));
    }
  }
}
