/*
 * Wires the maintenance orders screen: its bloc is built on a repository bound in the same module,
 * and that repository takes its HTTP client from AppModule, which therefore has to be available by
 * the time the repository is created.
 */
import type { ReactElement } from 'react';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { SelfSchedulingRepository } from '@/core/repositories/self_scheduling_repository';
import { AppModule } from '@/presentation/app_module';
import { SelfSchedulingBloc } from './self_scheduling_bloc';
import { SelfSchedulingPage } from './self_scheduling_page';

export class SelfSchedulingModule extends Module {
  readonly blocs = [
    Bind.singleton(
      SelfSchedulingBloc,
      (i) => new SelfSchedulingBloc(i.getDependency(SelfSchedulingRepository)),
    ),
  ];

  readonly dependencies = [
    Bind.singleton(
      SelfSchedulingRepository,
      () => new SelfSchedulingRepository(AppModule.to.getDependency(CustomDio)),
    ),
  ];

  view(): ReactElement {
    return <SelfSchedulingPage />;
  }
}
