import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import type { JobScheduler } from '@/common/infrastructure/scheduler/job_scheduler';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { HomeBloc } from '@/presentation/home_bloc';

const JOB_DELAY_MS = 2000;

/**
 * The home's screen state: the one refresh path with its busy flag, and the every-minute job. The job is added
 * 2 s after the first frame, or after the first frame following a life-cycle change if it was not added yet; a
 * screen keeps one job whatever the life-cycle changes (one more job per change would grow without bound, and on
 * a fast network each would send its own request). A closed scheduler refuses jobs for good.
 */
export class _HomePageState {
  private busy = false;
  private jobAdded = false;
  private readonly pendingJobs = new Set<ReturnType<typeof setTimeout>>();
  private stopLifecycle?: () => void;
  private scheduler?: JobScheduler;
  private coveredByVehicle = false;

  /** `createScheduler` gives each showing of the home its own scheduler (StrictMode shows it twice). */
  constructor(
    readonly homeBloc: HomeBloc,
    private readonly loadingBloc: LoadingBloc,
    private readonly createScheduler: () => JobScheduler,
    private readonly refreshCron: string,
    private readonly afterNextFrame: (callback: () => void) => void = (callback) =>
      requestAnimationFrame(() => callback()),
  ) {}

  /** When the state is created: the first load starts here, for the map and the list alike. */
  initState(): void {
    this.scheduler = this.createScheduler();
    this.jobAdded = false;
    void this.requestNotificationPermission();
    this.stopLifecycle = Platform.services.appEvents.onLifecycleChange(() =>
      this.afterNextFrame(() => this.startJob()),
    );
    this.homeBloc.changeNextPage();
    void this._refresh({ next: true });
  }

  /** After the home's first frame. */
  onFirstFrame(): void {
    this.startJob();
  }

  /** From page 1, or with `next` the page that the bloc names; calls while one runs are dropped. */
  _refresh = async ({ next = false }: { next?: boolean } = {}): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.loadingBloc.showWhile(() => {
        if (!next) this.homeBloc.changeNextPage();
        return this.homeBloc.getlastPositionsGps();
      });
    } catch {
      // Already on the list and the map as an error event.
    } finally {
      this.busy = false;
    }
  };

  /** Opening a vehicle stops the every-minute refresh while the vehicle covers the home. */
  closeScheduler = (): void => {
    this.coveredByVehicle = true;
    this.scheduler?.close();
  };

  /**
   * The home is on top again after a vehicle it opened: the minute job starts again in a new scheduler (a closed
   * one refuses jobs), 2 s later as at the first frame. The lists stay as they were until that job runs.
   */
  resumeScheduler = (): void => {
    if (!this.coveredByVehicle) return;
    this.coveredByVehicle = false;
    this.scheduler = this.createScheduler();
    this.jobAdded = false;
    this.startJob();
  };

  dispose(): void {
    this.scheduler?.close();
    this.stopLifecycle?.();
    for (const timer of this.pendingJobs) clearTimeout(timer);
    this.pendingJobs.clear();
  }

  private startJob(): void {
    const scheduler = this.scheduler;
    if (!scheduler || this.jobAdded || this.pendingJobs.size > 0) return;
    const timer = setTimeout(() => {
      this.pendingJobs.delete(timer);
      if (this.jobAdded) return;
      try {
        scheduler.add(this.refreshCron, () => void this._refresh());
        this.jobAdded = true;
      } catch (error) {
        DebugLog.write('[home] the minute job was not added:', error);
        scheduler.close();
      }
    }, JOB_DELAY_MS);
    this.pendingJobs.add(timer);
  }

  private async requestNotificationPermission(): Promise<void> {
    const permissions = Platform.services.permissions;
    try {
      const level = await permissions.androidApiLevel();
      // From API level 33 on the push set-up asks; below it only a switched-off setting can stop notifications.
      if (level === null || level > 32) return;
      if ((await permissions.requestNotifications()) === 'permanentlyDenied')
        await permissions.openAppSettings();
    } catch (error) {
      DebugLog.write('[home] notification permission:', error);
    }
  }
}
