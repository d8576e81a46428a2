import type { ReactElement } from 'react';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';
import type { PositionsEvents } from '@/data/models/responses/positions_events';
import type { TimeWindow } from '@/data/utils/stop_detector';
import { PositionsMapBloc } from './positions_map_bloc';
import { PositionsMapPage } from './positions_map_page';

/**
 * The positions of the window shown on the position list, as a route with its stops. Everything comes with the
 * route's arguments: nothing is loaded; the map type is the vehicle screen's below.
 */
export class PositionsMapModule extends Module {
  constructor(
    readonly positionsEvents: readonly PositionsEvents[],
    readonly vehicleIdentification: string,
    readonly window: TimeWindow,
    readonly stopMinimumMinutes = DeploymentSettings.stopMinimumMinutes,
  ) {
    super();
  }

  readonly blocs = [
    Bind.singleton(
      PositionsMapBloc,
      () => new PositionsMapBloc(this.positionsEvents, this.window, this.stopMinimumMinutes * 60_000),
    ),
  ];
  readonly dependencies = [];

  view(): ReactElement {
    return (
      <PositionsMapPage
        vehicleIdentification={this.vehicleIdentification}
        window={this.window}
        stopMinimumMinutes={this.stopMinimumMinutes}
      />
    );
  }
}
