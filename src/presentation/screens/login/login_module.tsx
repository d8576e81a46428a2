/*
 * Wires the login screen: the bloc and its repositories are bound as singletons, and `view` gives
 * the page. Parts shared with the rest of the app, such as the HTTP client and the messaging
 * handler, are taken from `AppModule`.
 */
import type { ReactElement } from 'react';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { AuthRepository } from '@/core/repositories/auth_repository';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { FirebaseMessagingHandler } from '@/data/utils/firebase_messaging_handler';
import { AppModule } from '@/presentation/app_module';
import { LoginBloc } from './login_bloc';
import { LoginPage } from './login_page';

export class LoginModule extends Module {
  readonly blocs = [
    Bind.singleton(
      LoginBloc,
      (i) =>
        new LoginBloc(
          i.getDependency(AuthRepository),
          i.getDependency(SharedPreferencesRepository),
          AppModule.to.getDependency(FirebaseMessagingHandler),
        ),
    ),
  ];

  /**
   * `AuthRepository` is given the preferences repository of `AppModule`, not the one bound below
   * it, which belongs to this module.
   */
  readonly dependencies = [
    Bind.singleton(
      AuthRepository,
      () =>
        new AuthRepository(
          AppModule.to.getDependency(SharedPreferencesRepository),
          AppModule.to.getDependency(CustomDio),
        ),
    ),
    Bind.singleton(SharedPreferencesRepository, () => new SharedPreferencesRepository()),
  ];

  view(): ReactElement {
    return <LoginPage />;
  }
}
