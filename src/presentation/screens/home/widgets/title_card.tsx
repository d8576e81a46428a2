import type { ReactElement } from 'react';
import { chevronDown, chevronUp } from '@/common/widgets/icons/navigation_icons';
import { useObservableState } from 'observable-hooks';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppScreens } from '@/presentation/app_screens';
import type { HomeBloc } from '@/presentation/home_bloc';
import { HomeTitleCardEnum } from '@/data/models/enums/home_title_card_enum';
import { TopActions } from './top_actions';
import type { IconShape } from '@/common/widgets/icons/icon_shape';
import { AppIcon } from '@/common/widgets/icons/app_icon';

const titles: Record<HomeTitleCardEnum, { icon: IconShape; text: string }> = {
  [HomeTitleCardEnum.OPEN_LIST]: { icon: chevronUp, text: 'Ver em Lista' },
  [HomeTitleCardEnum.CLOSE_LIST]: { icon: chevronDown, text: 'Fechar Lista' },
};

/** Opens the vehicle search; a chosen vehicle opens its details over the home. */
async function openSearch(): Promise<void> {
  const detailsId = await AppScreens.searchVehicle();
  if (detailsId) void AppNavigator.global.pushNamed('/vehicleDetails', { detailsId });
}

/** The panel's title: a tap on it (not on the search icon) reaches the panel, which opens or closes. */
export function TitleCard({ homeBloc }: { homeBloc: HomeBloc }): ReactElement {
  const cardTitle = useObservableState(homeBloc.cardTitle, HomeTitleCardEnum.OPEN_LIST);
  const { icon, text } = titles[cardTitle];
  return (
    <div className="title-card">
      <AppIcon icon={icon} className="title-card__arrow" />
      <span className="title-card__title">{text}</span>
      <TopActions onSearch={() => void openSearch()} />
    </div>
  );
}
