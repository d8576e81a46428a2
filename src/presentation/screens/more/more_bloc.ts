import { BlocBase } from '@/common/modular/bloc_base';
import type { LoginModel } from '@/data/models/responses/login_model';

// The menu option code of the fleet dashboard.
const fleetDashboardOption = 121;

export class MoreBloc extends BlocBase {
  /** The fleet dashboard card needs both the account's flag and its menu option; missing counts as no. */
  showFleetDashboard(user: Pick<LoginModel, 'dashboardFleet' | 'menuOptions'> | null | undefined): boolean {
    return user?.dashboardFleet === true && (user.menuOptions ?? []).includes(fleetDashboardOption);
  }
}
