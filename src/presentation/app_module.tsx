import type { ReactElement } from 'react';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { AppConfig } from '@/configs/app_configs/app_config';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { AppBloc } from './app_bloc';
import { AppWidget } from './app_widget';
import { SplashBloc } from './screens/splash/splash_bloc';

/** The application module: the state objects and services that live for the whole run. */
export class AppModule extends Module {
  constructor(readonly appConfig: AppConfig) {
    super();
  }

  readonly blocs = [
    Bind.singleton(LoadingBloc, () => new LoadingBloc()),
    Bind.singleton(SplashBloc, (i) => new SplashBloc(i.getDependency(SharedPreferencesRepository))),
    Bind.singleton(AppBloc, () => new AppBloc()),
  ];

  readonly dependencies = [
    Bind.singleton(AppConfig, () => this.appConfig),
    Bind.singleton(SharedPreferencesRepository, () => new SharedPreferencesRepository()),
  ];

  view(): ReactElement {
    return <AppWidget navigatorKey={AppNavigator.global} appConfig={this.appConfig} />;
  }
}
