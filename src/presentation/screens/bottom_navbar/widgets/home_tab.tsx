import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { lazyModule } from '@/common/navigation/lazy_module';
import type { LoginModel } from '@/data/models/responses/login_model';
import { UserHelper } from '@/data/utils/user_helper';

const RedirectToVehicleDetailsPage = lazy(async () => ({
  default: (await import('@/presentation/screens/vehicle_details/redirect_to_vehicle_details'))
    .RedirectToVehicleDetailsPage,
}));

/**
 * The "Início" tab: empty until the logged user is read (and when it cannot be), then the fleet home, or for an
 * account with exactly one vehicle that vehicle's details.
 */
export function HomeTab(): ReactElement {
  const [user, setUser] = useState<LoginModel | null>(null);
  const [home] = useState(() =>
    lazyModule(
      () => import('@/presentation/screens/home/home_module'),
      (m) => new m.HomeModule(),
    ),
  );

  useEffect(() => {
    let live = true;
    void UserHelper.getLoggedUser().then((loggedUser) => live && setUser(loggedUser));
    return () => {
      live = false;
    };
  }, []);

  if (!user) return <div data-testid="home-tab-empty" />;
  if (user.amountGps !== 1) return home;
  return (
    <Suspense fallback={<div className="lazy-module-fallback" />}>
      <RedirectToVehicleDetailsPage />
    </Suspense>
  );
}
