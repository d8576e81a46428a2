/*
 * Wires one opening of the dashboard: the repository is built on the app-wide HTTP client, the
 * bloc on that repository, and the view passes the optional vehicle name and id to the page as
 * props. Without an id the page shows the whole fleet.
 */
import type { ReactElement } from 'react';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { DashboardRepository } from '@/core/repositories/dashboard_repository';
import { AppModule } from '@/presentation/app_module';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardPage } from './dashboard_page';

/** The fleet's dashboard, or one vehicle's with its id; each opening starts again from the default period. */
export class DashboardModule extends Module {
  constructor(
    readonly identification?: string,
    readonly trackableObjectId?: number,
  ) {
    super();
  }

  readonly blocs = [
    Bind.singleton(DashboardBloc, (i) => new DashboardBloc(i.getDependency(DashboardRepository))),
  ];

  /**
   * The HTTP client comes from `AppModule`, so this module binds only the repository and shares
   * the app's `CustomDio`.
   */
  readonly dependencies = [
    Bind.singleton(DashboardRepository, () => new DashboardRepository(AppModule.to.getDependency(CustomDio))),
  ];

  view(): ReactElement {
    return <DashboardPage identification={this.identification} trackableObjectId={this.trackableObjectId} />;
  }
}
