/*
 * Wires the screen of one trip: the page gets the trip's id, the trip's bloc loads through a
 * repository bound here, and the replay has a bloc of its own.
 */
import type { ReactElement } from 'react';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { AppConfig } from '@/configs/app_configs/app_config';
import { TripsRepository } from '@/core/repositories/trips_repository';
import { AppModule } from '@/presentation/app_module';
import { ReplayBloc } from './replay_bloc';
import { TripDetailsBloc } from './trip_details_bloc';
import { TripDetailsPage } from './trip_details_page';

/** One trip on the map with its replay; the map type is the one of the screens below (`Module.nearestBloc`). */
export class TripDetailsModule extends Module {
  constructor(readonly tripId: number) {
    super();
  }

  readonly blocs = [
    Bind.singleton(TripDetailsBloc, (i) => new TripDetailsBloc(i.getDependency(TripsRepository))),
    Bind.singleton(ReplayBloc, () => new ReplayBloc()),
  ];

  /**
   * The repository is bound in this module, but its HTTP client and configuration are looked up in
   * AppModule, which must therefore be there when the repository is made.
   */
  readonly dependencies = [
    Bind.singleton(
      TripsRepository,
      () => new TripsRepository(AppModule.to.getDependency(CustomDio), AppModule.to.getDependency(AppConfig)),
    ),
  ];

  view(): ReactElement {
    return <TripDetailsPage tripId={this.tripId} />;
  }
}
