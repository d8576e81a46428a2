import type { Subscription } from 'rxjs';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { MapController } from '@/common/widgets/map/map_controller';
import { MapHelper } from '@/data/utils/map_helper';
import type { TripDetailsBloc } from './trip_details_bloc';
import { TripMapContent } from './trip_map_content';

const CENTER_DELAY_MS = 300;
const FIT_PADDING = 60;

/** The trip details' screen state: the loads, and the camera that fits the trip's markers. */
export class _TripDetailsPageState {
  /** Every marked position since the screen opened. */
  private readonly bounds = new MapHelper();
  private controller?: MapController;
  private readonly firstController: Promise<void>;
  private controllerArrived: () => void = () => undefined;
  private subscription?: Subscription;

  constructor(
    readonly bloc: TripDetailsBloc,
    private readonly loadingBloc: LoadingBloc,
    readonly tripId: number,
    private readonly delay: (ms: number) => Promise<void> = (ms) =>
      new Promise((done) => setTimeout(done, ms)),
  ) {
    this.firstController = new Promise((arrived) => (this.controllerArrived = arrived));
  }

  /** The first load runs without the overlay (the body shows its loading page) and the card starts closed. */
  initState(): void {
    this.subscription = this.bloc.tripDetails.subscribe((event) => {
      if (event.kind !== 'data') return;
      for (const point of TripMapContent.markedPositions(event.data.events)) this.bounds.include(point);
    });
    void this.bloc.getTripDetails(this.tripId);
    this.bloc.changeBoxVisibility(false);
  }

  _refresh = async (): Promise<void> => {
    await this.loadingBloc.showWhile(() => this.bloc.getTripDetails(this.tripId));
    await this._centerMap();
  };

  /** The newest map moves the camera: after an error page the map is made again. */
  onMapCreated = (controller: MapController): void => {
    this.controller = controller;
    this.controllerArrived();
    void this._centerMap();
  };

  /** 300 ms after a map exists, fits every marked position with 60 px around; a failure only skips the move. */
  _centerMap = async (): Promise<void> => {
    try {
      await this.firstController;
      await this.delay(CENTER_DELAY_MS);
      // Read once the wait is over: the map can be made while the answer that brings the positions is still
      // being handed to its listeners.
      await this.controller?.fitBounds(this.bounds.build(), FIT_PADDING);
    } catch (error) {
      DebugLog.write('[tripDetails] the camera did not move', error);
    }
  };

  dispose(): void {
    this.subscription?.unsubscribe();
  }
}
