import { BlocBase } from '@/common/modular/bloc_base';
import { NavBarItemEnum } from '@/data/models/enums/nav_bar_item_enum';

/** The selected tab of the main navigation; the first tab at start. */
export class BottomNavbarBloc extends BlocBase {
  private readonly item = this.behavior(NavBarItemEnum.HOME);

  readonly navBarItem = this.item.asObservable();

  get pickItem(): (item: NavBarItemEnum) => void {
    return (item) => this.item.next(item);
  }
}
