import type { ReactElement } from 'react';
import { Module } from '@/common/modular/module';
import type { PositionsEvents } from '@/data/models/responses/positions_events';
import { PositionsDetailsPage } from './positions_details_page';

/**
 * One position on the map. Everything shown comes with the position, so the module holds nothing: the map type is
 * the vehicle screen's below it.
 */
export class PositionsDetailsModule extends Module {
  constructor(
    readonly positionsEvents: PositionsEvents,
    readonly vehicleIdentification: string,
  ) {
    super();
  }

  readonly blocs = [];
  readonly dependencies = [];

  view(): ReactElement {
    return (
      <PositionsDetailsPage
        positionsEvents={this.positionsEvents}
        vehicleIdentification={this.vehicleIdentification}
      />
    );
  }
}
