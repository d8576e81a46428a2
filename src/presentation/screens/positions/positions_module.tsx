/*
 * Wires the position history of one vehicle: the page finds its bloc here, and the bloc gets a
 * repository built on the app-wide HTTP client.
 */
import type { ReactElement } from 'react';
import { Endpoints } from '@/common/external/endpoints';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { PositionsRepository } from '@/core/repositories/positions_repository';
import { AppModule } from '@/presentation/app_module';
import { PositionsBloc } from './positions_bloc';
import { PositionsPage } from './positions_page';

/** One vehicle's position history; each opening starts again from the last 24 hours. */
export class PositionsModule extends Module {
  constructor(
    readonly trackableObjectId: number,
    readonly vehicleIdentification: string,
  ) {
    super();
  }

  /**
   * Only the repository is passed, so the bloc falls back on its default clock, the device's
   * present time.
   */
  readonly blocs = [
    Bind.singleton(PositionsBloc, (i) => new PositionsBloc(i.getDependency(PositionsRepository))),
  ];

  /**
   * The client comes from AppModule rather than from this module, so AppModule must be able to
   * supply it when the repository is built.
   */
  readonly dependencies = [
    Bind.singleton(
      PositionsRepository,
      () =>
        new PositionsRepository(AppModule.to.getDependency(CustomDio), Endpoints.synchronization.eventsGps),
    ),
  ];

  view(): ReactElement {
    return (
      <PositionsPage
        trackableObjectId={this.trackableObjectId}
        vehicleIdentification={this.vehicleIdentification}
      />
    );
  }
}
