/*
 * Wires the home screen: the bloc takes its repository from this module, and the repository takes
 * its HTTP client and first-page helper from AppModule.
 */
import type { ReactElement } from 'react';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { FirstPageAhead } from '@/core/repositories/first_page_ahead';
import { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { AppModule } from '@/presentation/app_module';
import { HomeBloc } from '@/presentation/home_bloc';
import { HomePage } from './home_page';

/** The fleet home: its own state and repository on the application's API client. */
export class HomeModule extends Module {
  readonly blocs = [Bind.singleton(HomeBloc, (i) => new HomeBloc(i.getDependency(LastPositionsRepository)))];

  /**
   * Both constructor arguments are looked up in AppModule, so the home works on the application's
   * instances and registers none of its own for them.
   */
  readonly dependencies = [
    Bind.singleton(
      LastPositionsRepository,
      () =>
        new LastPositionsRepository(
          AppModule.to.getDependency(CustomDio),
          AppModule.to.getDependency(FirstPageAhead),
        ),
    ),
  ];

  view(): ReactElement {
    return <HomePage />;
  }
}
