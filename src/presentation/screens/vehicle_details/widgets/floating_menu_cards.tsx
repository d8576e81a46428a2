/*
 * Turns a vehicle's option codes and the account's number of vehicles into a row of tappable
 * cards. `FloatingMenuCards` follows the logged user, derives a `MenuSelection` from the user and
 * the vehicle, and draws each selected kind through the `cards` table, whose entries take what
 * they need from one `CardContext`. The row stays empty until a user is known. Taps navigate, open
 * a map or toggle the vehicle box; the fence and block cards send their commands through their own
 * blocs. An effect keeps the box's visibility in step with the selection.
 */
import { Fragment, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { swapHorizontal } from '@/common/widgets/icons/action_icons';
import { navigate, speedometer } from '@/common/widgets/icons/map_icons';
import { arrowBack, ellipsisHorizontal } from '@/common/widgets/icons/navigation_icons';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Platform } from '@/common/infrastructure/platform';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { CustomIcons, CustomIconsCodePoints } from '@/common/widgets/custom_icons';
import type { LoadingBloc } from '@/common/widgets/loading_bloc';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { MapUtils } from '@/data/utils/map_utils';
import { AppModule } from '@/presentation/app_module';
import { LoggedUserBloc } from '@/presentation/logged_user_bloc';
import type { AnchorBloc } from '../anchor_bloc';
import type { BlockBloc } from '../block_bloc';
import type { VehicleDetailsBloc } from '../vehicle_details_bloc';
import { AnchorCard } from './anchor_card';
import { BlockCard } from './block_card';
import { MenuCardFace } from './menu_card_face';
import { MenuSelection, type MenuCardKind } from './menu_selection';
import type { IconShape } from '@/common/widgets/icons/icon_shape';
import { AppIcon } from '@/common/widgets/icons/app_icon';

export interface FloatingMenuCardsProps {
  vehicle: LastPositionsGpsData;
  /**
   * Handed on to the fence and block cards, which call it after their command so that a fresh
   * record can change their labels.
   */
  refresh: () => void;
  loading: LoadingBloc;
  bloc: VehicleDetailsBloc;
  anchorBloc: AnchorBloc;
  blockBloc: BlockBloc;
}

const icon = (shape: IconShape) => <AppIcon icon={shape} />;

/**
 * Adds the selection to the props because the block entry needs its direction.
 */
interface CardContext extends FloatingMenuCardsProps {
  selection: MenuSelection;
}

/**
 * A failure to open the map is recorded as non-fatal instead of ending as an unhandled rejection;
 * the user gets no message from here.
 */
const openRoute = (vehicle: LastPositionsGpsData) =>
  void MapUtils.openMap(vehicle.latitude, vehicle.longitude).catch((error: unknown) =>
    Platform.services.crashReporter.recordError(error, { fatal: false, reason: 'opening a route' }),
  );

/** What each card of the menu shows and does; the order and the choice of cards are `MenuSelection`'s. */
const cards: Record<MenuCardKind, (context: CardContext) => ReactElement | null> = {
  back: () => (
    <MenuCardFace
      icon={icon(arrowBack)}
      label="Voltar"
      onTap={() => {
        // Back to the home this vehicle was opened from, kept as it was; a fresh one when there is none below.
        if (!AppNavigator.global.popUntil('/bottomNavbar'))
          void AppNavigator.global.pushNamedAndRemoveUntil('/bottomNavbar');
      }}
    />
  ),
  details: ({ vehicle, bloc }) => (
    <MenuCardFace
      icon={<CustomIcons codePoint={CustomIconsCodePoints.CAR} size={40} />}
      caption={vehicle.identification}
      label="Detalhes"
      onTap={() => bloc.toggleBoxVisibility()}
    />
  ),
  anchor: ({ vehicle, anchorBloc, loading, refresh }) => (
    <AnchorCard vehicle={vehicle} bloc={anchorBloc} loading={loading} refresh={refresh} />
  ),
  trips: ({ vehicle }) => (
    <MenuCardFace
      icon={icon(swapHorizontal)}
      label="Viagens"
      onTap={() =>
        void AppNavigator.global.pushNamed('/trips', { trackableObjectId: vehicle.trackableObjectId })
      }
    />
  ),
  dashboard: ({ vehicle }) => (
    <MenuCardFace
      icon={icon(speedometer)}
      label="Painel"
      onTap={() =>
        void AppNavigator.global.pushNamed('/dashboard', {
          identification: vehicle.identification,
          trackableObjectId: vehicle.trackableObjectId,
        })
      }
    />
  ),
  route: ({ vehicle }) => (
    <MenuCardFace icon={icon(navigate)} label="Traçar Rota" onTap={() => openRoute(vehicle)} />
  ),
  // The plate travels as `vehicleIdentification` here but as `identification` to '/dashboard', so
  // the two argument objects are not interchangeable.
  positions: ({ vehicle }) => (
    <MenuCardFace
      icon={icon(ellipsisHorizontal)}
      label="Posições"
      onTap={() =>
        void AppNavigator.global.pushNamed('/positions', {
          trackableObjectId: vehicle.trackableObjectId,
          vehicleIdentification: vehicle.identification,
        })
      }
    />
  ),
  // Compares with undefined rather than testing for truth, because false is a valid direction:
  // codes [5,123] give false and must still draw the card.
  block: ({ vehicle, selection, blockBloc, loading, refresh }) =>
    selection.blockDirection === undefined ? null : (
      <BlockCard
        vehicle={vehicle}
        direction={selection.blockDirection}
        bloc={blockBloc}
        loading={loading}
        refresh={refresh}
      />
    ),
};

/** The row of action cards that the platform allows for the vehicle, in a fixed order. */
export function FloatingMenuCards({
  vehicle,
  refresh,
  loading,
  bloc,
  anchorBloc,
  blockBloc,
}: FloatingMenuCardsProps): ReactElement {
  // The initializer runs only on mount, so the bloc is looked up once and stays the same between
  // renders.
  const [loggedUserBloc] = useState(() => AppModule.to.getBloc(LoggedUserBloc));
  // Starting from `current` lets a user who is already loaded fill the row on the first render.
  const user = useObservableState(loggedUserBloc.loggedUser, loggedUserBloc.current);
  // Besides saving work, the memo keeps the selection object stable. The effect below depends on
  // it, so a new object on each render would run the effect each time and undo a hide made with
  // "Detalhes". Without a user the count is 0, which gives no 'back' card.
  const selection = useMemo(
    () => MenuSelection.of(vehicle.menuOptions, user?.amountGps ?? 0),
    [vehicle.menuOptions, user],
  );

  // Runs for each new vehicle object, even one with the same codes, as after a refresh.
  useEffect(() => {
    DebugLog.write(`Trackobject ID  - ${vehicle.trackableObjectId}`);
    DebugLog.write(`Placa           - ${vehicle.identification}`);
    DebugLog.write(`Serial Number   - ${vehicle.serialNumber}`);
    // Every vehicle shown brings back a vehicle card hidden with "Detalhes".
    bloc.toggleBoxVisibilityMenu(selection.showsDetails);
  }, [vehicle, bloc, selection]);

  // The entries of `cards` are plain functions called during this render, and how many are called
  // varies with the selection. Hooks therefore belong in components such as `BlockCard`, never in
  // an entry.
  const context: CardContext = { vehicle, refresh, loading, bloc, anchorBloc, blockBloc, selection };
  return (
    <div className="menu-row" data-testid="floating-menu-cards">
      {user !== null && selection.cards.map((kind) => <Fragment key={kind}>{cards[kind](context)}</Fragment>)}
    </div>
  );
}
