/*
 * Declares how the application's long-lived blocs and services are built and which widget stands
 * at the root. Each factory receives an injector and asks it for what it needs: blocs through
 * getBloc, services through getDependency, matching the two lists. Asking for one object therefore
 * pulls in a chain, such as SettingsBloc, then AuthRepository, then CustomDio, then AppConfig.
 * AppWidget and AppScreens look blocs up through the module itself, so it has to be registered
 * before they run.
 */
import { Platform } from '@/common/infrastructure/platform';
import type { ReactElement } from 'react';
import { GetHeaders } from '@/common/external/get_headers';
import { CustomDio } from '@/common/infrastructure/http/custom_dio';
import { Bind } from '@/common/modular/bind';
import { Module } from '@/common/modular/module';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { AppConfig } from '@/configs/app_configs/app_config';
import { AuthRepository } from '@/core/repositories/auth_repository';
import { FirstPageAhead } from '@/core/repositories/first_page_ahead';
import { LastPositionsRepository } from '@/core/repositories/last_positions_repository';
import { SharedPreferencesRepository } from '@/core/repositories/shared_preferences_repository';
import { FirebaseMessagingHandler } from '@/data/utils/firebase_messaging_handler';
import { FirebaseMessagingHandlerBloc } from '@/data/utils/firebase_messaging_handler_bloc';
import { UserHelper } from '@/data/utils/user_helper';
import { AppApiScreenEffects } from './app_api_screen_effects';
import { AppBloc } from './app_bloc';
import { AppWidget } from './app_widget';
import { BottomNavbarBloc } from './bottom_navbar_bloc';
import { HomeBloc } from './home_bloc';
import { IntroBloc } from './intro_bloc';
import { LocationBloc } from './location_bloc';
import { SearchBloc } from './search_bloc';
import { SplashBloc } from './splash_bloc';
import { LoggedUserBloc } from './logged_user_bloc';
import { SettingsBloc } from './settings_bloc';

/** The application module: the state objects and services that live for the whole run. */
export class AppModule extends Module {
  /**
   * The configuration comes in from outside and is handed on by the AppConfig binding below, whose
   * arrow function reads the property when it is called, not while the fields are being
   * initialized.
   */
  constructor(readonly appConfig: AppConfig) {
    super();
  }

  /**
   * HomeBloc and SearchBloc ask for the same LastPositionsRepository binding. A bloc whose
   * constructor gains a parameter needs its factory here changed too.
   */
  readonly blocs = [
    Bind.singleton(IntroBloc, (i) => new IntroBloc(i.getDependency(SharedPreferencesRepository))),
    Bind.singleton(LoadingBloc, () => new LoadingBloc()),
    Bind.singleton(BottomNavbarBloc, () => new BottomNavbarBloc()),
    Bind.singleton(
      SettingsBloc,
      (i) =>
        new SettingsBloc(
          i.getDependency(AuthRepository),
          i.getDependency(SharedPreferencesRepository),
          i.getBloc(LoggedUserBloc),
          i.getDependency(FirebaseMessagingHandler),
          Platform.services.session,
        ),
    ),
    Bind.singleton(SplashBloc, (i) => new SplashBloc(i.getDependency(SharedPreferencesRepository))),
    Bind.singleton(AppBloc, () => new AppBloc()),
    Bind.singleton(
      FirebaseMessagingHandlerBloc,
      (i) => new FirebaseMessagingHandlerBloc(i.getDependency(CustomDio)),
    ),
    Bind.singleton(MapTypeBloc, () => new MapTypeBloc()),
    Bind.singleton(SearchBloc, (i) => new SearchBloc(i.getDependency(LastPositionsRepository))),
    Bind.singleton(LocationBloc, () => new LocationBloc()),
    Bind.singleton(HomeBloc, (i) => new HomeBloc(i.getDependency(LastPositionsRepository))),
    Bind.singleton(LoggedUserBloc, (i) => {
      const bloc = new LoggedUserBloc(i.getDependency(UserHelper));
      // The factory must return the bloc itself, not a promise, so the reload is started and not
      // awaited. Whoever asked for the bloc can hold it before the stored user has been read.
      void bloc.reload();
      return bloc;
    }),
  ];

  /**
   * SettingsBloc needs AuthRepository, which needs CustomDio, whose screen effects need
   * SettingsBloc again. The arrow function given to AppApiScreenEffects breaks that circle: it
   * looks SettingsBloc up only when it is called. Resolving the bloc directly in the CustomDio
   * factory would make building either one require the other first.
   */
  readonly dependencies = [
    Bind.singleton(AppConfig, () => this.appConfig),
    Bind.singleton(
      AuthRepository,
      (i) => new AuthRepository(i.getDependency(SharedPreferencesRepository), i.getDependency(CustomDio)),
    ),
    Bind.singleton(SharedPreferencesRepository, () => new SharedPreferencesRepository()),
    Bind.singleton(UserHelper, (i) => new UserHelper(i.getDependency(SharedPreferencesRepository))),
    Bind.singleton(FirstPageAhead, () => new FirstPageAhead()),
    Bind.singleton(
      LastPositionsRepository,
      (i) => new LastPositionsRepository(i.getDependency(CustomDio), i.getDependency(FirstPageAhead)),
    ),
    Bind.singleton(
      CustomDio,
      (i) =>
        new CustomDio(
          i.getDependency(AppConfig),
          i.getDependency(SharedPreferencesRepository),
          new AppApiScreenEffects(() => i.getBloc(SettingsBloc).forgetLoggedUser()),
        ),
    ),
    // One for the whole run: every login and main navigation shares its one set of push listeners.
    Bind.singleton(
      FirebaseMessagingHandler,
      (i) => new FirebaseMessagingHandler(i.getBloc(FirebaseMessagingHandlerBloc)),
    ),
    Bind.singleton(
      GetHeaders,
      (i) => new GetHeaders(i.getDependency(AppConfig), new SharedPreferencesRepository()),
    ),
  ];

  /**
   * The widget gets the same global navigator that AppScreens and DrawerDefault push onto, so what
   * they open appears in this tree.
   */
  view(): ReactElement {
    return <AppWidget navigatorKey={AppNavigator.global} />;
  }
}
