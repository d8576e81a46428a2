import type { Subscription } from 'rxjs';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { JobScheduler } from '@/common/infrastructure/scheduler/job_scheduler';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { MapController } from '@/common/widgets/map/map_controller';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { MapHelper } from '@/data/utils/map_helper';
import type { VehicleDetailsBloc } from './vehicle_details_bloc';

const CENTER_DELAY_MS = 300;

/**
 * The vehicle details' screen state: the one refresh path with its `isRefreshing` flag, the every-minute job (held
 * while another screen covers this one), and the camera that follows the vehicle.
 */
export class _VehicleDetailsPageState {
  private refreshing = false;
  private shown?: LastPositionsGpsData;
  private controller?: MapController;
  private readonly firstController: Promise<void>;
  private controllerArrived: () => void = () => undefined;
  private subscription?: Subscription;
  private scheduler?: JobScheduler;
  private covered = false;
  private missedWhileCovered = false;

  /** `createScheduler` gives each showing of the screen its own scheduler (StrictMode shows it twice). */
  constructor(
    readonly bloc: VehicleDetailsBloc,
    private readonly loadingBloc: LoadingBloc,
    private readonly createScheduler: () => JobScheduler,
    private readonly refreshCron: string,
    readonly detailsId: string,
    private readonly delay: (ms: number) => Promise<void> = (ms) =>
      new Promise((done) => setTimeout(done, ms)),
  ) {
    this.firstController = new Promise((arrived) => (this.controllerArrived = arrived));
  }

  /** When the screen is first shown: the first search (unguarded, without the overlay) and the minute job. */
  initState(): void {
    this.subscription = this.bloc.vehicleDetails.subscribe((event) => {
      if (event.kind === 'data') this.shown = event.data;
    });
    void this.bloc
      .search(this.detailsId)
      .catch((error) => DebugLog.write('[vehicleDetails] search failed', error));
    this.scheduler = this.createScheduler();
    this.scheduler.add(this.refreshCron, () => this.minuteJob());
  }

  /**
   * Another screen lies over this one, or it is on top again. A covered screen asks nothing every minute (many
   * open vehicles would each ask); back on top it refreshes at once if a minute went by meanwhile.
   */
  onTopChanged(onTop: boolean): void {
    this.covered = !onTop;
    if (onTop && this.missedWhileCovered) {
      this.missedWhileCovered = false;
      void this._refresh();
    }
  }

  private minuteJob(): void {
    if (this.covered) this.missedWhileCovered = true;
    else void this._refresh();
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** The one refresh path; a call while one runs is dropped. */
  _refresh = async (): Promise<void> => {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.loadingBloc.showWhile(async () => {
        try {
          await this.bloc.search(this.detailsId);
          void this._centerMap();
        } catch (error) {
          DebugLog.write('[vehicleDetails] refresh failed', error);
        }
      });
    } finally {
      this.refreshing = false;
    }
  };

  /**
   * Each new map view hands over its controller; the newest is the one that moves the camera, so that a map made
   * again after an error page still follows the vehicle.
   */
  onMapCreated = (controller: MapController): void => {
    this.controller = controller;
    this.controllerArrived();
    void this._centerMap();
  };

  /** Once a map exists, 300 ms later, moves the camera to the vehicle, keeping the zoom. */
  _centerMap = async (): Promise<void> => {
    await this.firstController;
    await this.delay(CENTER_DELAY_MS);
    const vehicle = this.shown;
    if (!vehicle || !this.controller) return;
    try {
      await this.controller.animateCamera({
        latitude: MapHelper.clampLatitude(vehicle.latitude),
        longitude: MapHelper.wrapLongitude(vehicle.longitude),
      });
    } catch (error) {
      DebugLog.write('[vehicleDetails] the camera did not move', error);
    }
  };

  dispose(): void {
    this.scheduler?.close();
    this.subscription?.unsubscribe();
  }
}
