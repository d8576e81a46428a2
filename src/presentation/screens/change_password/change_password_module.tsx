/*
 * Wires the password change screen: the bloc gets its repository from this module, while the
 * repository's HTTP client comes from the application module, which must be registered by the time
 * the repository is created.
 */
import type { ReactElement } from 'react';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { ChangePasswordRepository } from '@/core/repositories/change_password_repository';
import { AppModule } from '@/presentation/app_module';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordPage } from './change_password_page';

export class ChangePasswordModule extends Module {
  readonly blocs = [
    Bind.singleton(
      ChangePasswordBloc,
      (i) => new ChangePasswordBloc(i.getDependency(ChangePasswordRepository)),
    ),
  ];

  /**
   * The client is looked up inside the factory, so constructing this module does not yet need
   * AppModule.
   */
  readonly dependencies = [
    Bind.singleton(
      ChangePasswordRepository,
      () => new ChangePasswordRepository(AppModule.to.getDependency(CustomDio)),
    ),
  ];

  view(): ReactElement {
    return <ChangePasswordPage />;
  }
}
