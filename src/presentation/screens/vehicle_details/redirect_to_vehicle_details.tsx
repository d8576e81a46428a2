import { useEffect, useState, type ReactElement } from 'react';
import { ProgressCircle } from '@/common/widgets/progress_circle';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { ModuleWidget } from '@/common/modular/module_widget';
import { PageRoutes } from '@/data/utils/page_routes';
import { AppModule } from '@/presentation/app_module';
import { HomeBloc } from '@/presentation/home_bloc';
import { VehicleDetailsModule } from './vehicle_details_module';

/** Finds the only vehicle of a one-vehicle account, so that its details open in place of the home. */
export class RedirectToVehicleDetails {
  // Nothing here holds the overlay: the tab shows its own progress circle while the vehicle is found.
  constructor(private readonly homeBloc: HomeBloc = AppModule.to.getBloc(HomeBloc)) {}

  /** The decimal identifier of the account's first vehicle, or the empty text when there is none. */
  async getDetailsId(): Promise<string> {
    try {
      const response = await this.homeBloc.getlastPositionsGps();
      const first = response.data?.[0];
      if (!first) throw new Error('the account has no vehicle');
      return String(first.trackableObjectId);
    } catch (error) {
      DebugLog.write('[redirectToVehicleDetails] no vehicle found', error);
      return '';
    }
  }
}

/** The "Início" tab of a one-vehicle account: a progress circle, then that vehicle's details. */
export function RedirectToVehicleDetailsPage(): ReactElement {
  const [module, setModule] = useState<VehicleDetailsModule | null>(null);

  useEffect(() => {
    let live = true;
    void new RedirectToVehicleDetails().getDetailsId().then((detailsId) => {
      if (!live) return;
      void PageRoutes.setCurrentScreen('/vehicleDetails');
      setModule(new VehicleDetailsModule(detailsId));
    });
    return () => {
      live = false;
    };
  }, []);

  if (!module) {
    return (
      <div className="redirect-to-vehicle-details">
        <ProgressCircle />
      </div>
    );
  }
  return <ModuleWidget module={module} />;
}
