import { useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { AppModule } from '@/presentation/app_module';
import { AppScreens } from '@/presentation/app_screens';
import { LoggedUserBloc } from '@/presentation/logged_user_bloc';

/**
 * The "Início" tab: empty until the logged user is read (and when it cannot be), then the fleet home, or for an
 * account with exactly one vehicle that vehicle's details.
 */
export function HomeTab(): ReactElement {
  const [loggedUserBloc] = useState(() => AppModule.to.getBloc(LoggedUserBloc));
  const user = useObservableState(loggedUserBloc.loggedUser, loggedUserBloc.current);
  const [home] = useState(() => AppScreens.homeTab());
  const [singleVehicle] = useState(() => AppScreens.singleVehicleTab());

  if (!user) return <div data-testid="home-tab-empty" />;
  return user.amountGps === 1 ? singleVehicle : home;
}
