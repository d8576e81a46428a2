import { lazy, Suspense, type ReactElement } from 'react';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { LoadedScreen, lazyModule, screenCodeLoading } from '@/common/navigation/lazy_module';
import { AppModule } from './app_module';
import { SearchBloc } from './search_bloc';

const RedirectToVehicleDetailsPage = lazy(async () => ({
  default: (await import('./screens/vehicle_details/redirect_to_vehicle_details'))
    .RedirectToVehicleDetailsPage,
}));

/**
 * The screens that another screen shows inside itself (the main navigation's tabs) or over itself (the vehicle
 * search), composed here so that no screen imports another; their code loads on demand.
 */
export class AppScreens {
  static homeTab(): ReactElement {
    return lazyModule(
      () => import('./screens/home/home_module'),
      (m) => new m.HomeModule(),
    );
  }

  /** The "Início" tab of a one-vehicle account: that vehicle's details. */
  static singleVehicleTab(): ReactElement {
    return (
      <Suspense fallback={screenCodeLoading}>
        <LoadedScreen>
          <RedirectToVehicleDetailsPage />
        </LoadedScreen>
      </Suspense>
    );
  }

  static moreTab(): ReactElement {
    return lazyModule(
      () => import('./screens/more/more_module'),
      (m) => new m.MoreModule(),
    );
  }

  /** Opens the vehicle search over the current screen; answers the chosen vehicle's identifier, if any. */
  static async searchVehicle(): Promise<string | undefined> {
    const { SearchPage } = await import('./screens/search/search_page');
    const bloc = AppModule.to.getBloc(SearchBloc);
    return AppNavigator.global.showDialog<string>((close) => <SearchPage bloc={bloc} close={close} />, {
      barrierColor: 'transparent',
    });
  }
}
