/*
 * Wires the recovery screen: the bloc gets its repository from this module, and the repository
 * gets its HTTP client from the application module.
 */
import type { ReactElement } from 'react';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { ForgotPasswordRepository } from '@/core/repositories/forgot_password_repository';
import { AppModule } from '@/presentation/app_module';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ForgotPasswordPage } from './forgot_password_page';

export class ForgotPasswordModule extends Module {
  readonly blocs = [
    Bind.singleton(
      ForgotPasswordBloc,
      (i) => new ForgotPasswordBloc(i.getDependency(ForgotPasswordRepository)),
    ),
  ];

  /**
   * CustomDio is looked up in AppModule rather than here, so AppModule must be registered by the
   * time this factory runs.
   */
  readonly dependencies = [
    Bind.singleton(
      ForgotPasswordRepository,
      () => new ForgotPasswordRepository(AppModule.to.getDependency(CustomDio)),
    ),
  ];

  view(): ReactElement {
    return <ForgotPasswordPage />;
  }
}
