/*
 * Binds the bloc, the repository and the page of one vehicle's trip list. The page finds its bloc
 * through this module, and the bloc's factory asks the injector for the repository bound here.
 */
import type { ReactElement } from 'react';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { AppConfig } from '@/configs/app_configs/app_config';
import { TripsRepository } from '@/core/repositories/trips_repository';
import { AppModule } from '@/presentation/app_module';
import { TripsBloc } from './trips_bloc';
import { TripsPage } from './trips_page';

/** One vehicle's trips; each opening starts again from the first page. */
export class TripsModule extends Module {
  constructor(readonly trackableObjectId: number) {
    super();
  }

  readonly blocs = [Bind.singleton(TripsBloc, (i) => new TripsBloc(i.getDependency(TripsRepository)))];

  /**
   * The HTTP client and the configuration come from AppModule, so they are shared with the app
   * rather than built per opening.
   */
  readonly dependencies = [
    Bind.singleton(
      TripsRepository,
      () => new TripsRepository(AppModule.to.getDependency(CustomDio), AppModule.to.getDependency(AppConfig)),
    ),
  ];

  view(): ReactElement {
    return <TripsPage trackableObjectId={this.trackableObjectId} />;
  }
}
