/*
 * Draws one vehicle's screen from the events of its bloc: a loading page until the first event,
 * then either an error page or the map with its buttons and cards. A state object made once per
 * mount owns searching, the minute refresh and the camera, while this component only subscribes,
 * tells it whether the screen is on top, and passes user actions on. Refreshes from the error
 * page, the round buttons and the action cards all go through that object's single refresh path,
 * so they cannot overlap.
 */
import { ViewportSize } from '@/common/infrastructure/viewport_size';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { CronJobScheduler } from '@/common/infrastructure/scheduler/cron_job_scheduler';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ErrorPage } from '@/common/widgets/error_page';
import { LastPositionList } from '@/common/widgets/last_position_list';
import { useIsCurrentRoute, useRouteLoading } from '@/common/navigation/route_scope';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LoadingPage } from '@/common/widgets/loading_widget';
import { StaleDataNotice } from '@/common/widgets/stale_data_notice';
import { sharePosition } from '@/common/widgets/share_position';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { AppConfig } from '@/configs/app_configs/app_config';
import { codeOf, MenuOptionsEnum } from '@/data/models/enums/menu_options_enum';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { PositionShareText } from '@/data/utils/position_share_text';
import { AppModule } from '@/presentation/app_module';
import { AnchorBloc } from './anchor_bloc';
import { BlockBloc } from './block_bloc';
import { VehicleDetailsBloc } from './vehicle_details_bloc';
import { VehicleDetailsModule } from './vehicle_details_module';
import { _VehicleDetailsPageState } from './vehicle_details_page_state';
import { CircularButtons } from './widgets/circular_buttons';
import { FloatingMenuCards } from './widgets/floating_menu_cards';
import { SosDialog } from './widgets/sos_dialog';
import { VehicleDetailsMap } from './widgets/vehicle_details_map';
import './vehicle_details_page.css';

type View =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  // The report's age is told as of the answer's arrival, so it moves on with the minute refresh.
  | { kind: 'vehicle'; vehicle: LastPositionsGpsData; receivedAt: Date };

/**
 * The card needs both the visibility switch and this code among the vehicle's menu options; the
 * action cards under it do not depend on either.
 */
const DETAILS = codeOf(MenuOptionsEnum.DETAILS);

function _showSosDialog(): void {
  void AppNavigator.global.showDialog((close) => <SosDialog onClose={() => close()} />);
}

/** One vehicle on the map with its fence, the circular buttons, its card and its action cards. */
export function VehicleDetailsPage({ detailsId }: { detailsId: string }): ReactElement {
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  // The initializer function keeps a single state object across renders, so its refresh flag and
  // map controller survive them. The identifier is read here once, at mount.
  const [state] = useState(
    () =>
      new _VehicleDetailsPageState(
        VehicleDetailsModule.to.getBloc(VehicleDetailsBloc),
        loadingBloc,
        () => new CronJobScheduler(),
        AppModule.to.getDependency(AppConfig).refreshCron,
        detailsId,
      ),
  );
  // Looked up once, so the children receive the same bloc objects on each render.
  const [blocs] = useState(() => ({
    mapType: VehicleDetailsModule.to.getBloc(MapTypeBloc),
    anchor: VehicleDetailsModule.to.getBloc(AnchorBloc),
    block: VehicleDetailsModule.to.getBloc(BlockBloc),
    loading: loadingBloc,
  }));
  const bloc = state.bloc;
  // Loading is only the starting view: once an event has arrived, a refresh keeps the present view
  // until the next event replaces it. An error takes the map off the screen, so the vehicle that
  // follows mounts a new map, which reports itself through onMapCreated again.
  const [view, setView] = useState<View>({ kind: 'loading' });
  // The second argument serves until the subscription delivers; true matches the bloc's own
  // starting value, so the card does not flicker.
  const boxVisible = useObservableState(bloc.boxVisibility, true);
  const cachedAt = useObservableState(bloc.cachedAt, null);
  const mapType = useObservableState(blocs.mapType.mapType, blocs.mapType.currentMapType);

  useEffect(() => {
    // Subscribed before the first search starts: the vehicle's stream keeps no latest value.
    const subscription = bloc.vehicleDetails.subscribe((event) =>
      setView(
        event.kind === 'error'
          ? { kind: 'error', text: event.error }
          : { kind: 'vehicle', vehicle: event.data, receivedAt: new Date() },
      ),
    );
    state.initState();
    // StrictMode runs this effect, its cleanup and the effect again on the same state object, so
    // initState has to work after dispose.
    return () => {
      subscription.unsubscribe();
      state.dispose();
    };
  }, [bloc, state]);

  const onTop = useIsCurrentRoute();
  // Declared after the effect above, so on mounting initState runs first. The first call with true
  // refreshes nothing, as no minute has been missed yet.
  useEffect(() => state.onTopChanged(onTop), [state, onTop]);

  // The card and the action cards grow with the system text: the map keeps its controls and its fit above them.
  const [bottomHeight, setBottomHeight] = useState(0);
  // The empty dependency list matters: with a new function on each render React would detach and
  // attach the ref each time, making a new observer. The returned function is the ref's cleanup
  // and stops the observer when the element goes.
  const measureBottom = useCallback((element: HTMLDivElement | null) => {
    // Without ResizeObserver the height stays 0, and the map's inset rests on its share of the
    // screen alone.
    if (!element || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(([entry]) => setBottomHeight(entry.borderBoxSize[0]?.blockSize ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const screenHeight = ViewportSize.height;
  // The map's inset is the larger of 45% of the screen and the measured cards plus 16. On a screen
  // 800 high the share is 360: cards of 300 give 316, so 360 holds, while cards of 400 push it to
  // 416. The map and the card both tell age as of the answer's arrival and so agree; sharing takes
  // the time of the press.
  return (
    <div className="vehicle-details" data-testid="vehicle-details">
      {view.kind === 'loading' && <LoadingPage />}
      {view.kind === 'error' && <ErrorPage error={view.text} onTryAgain={() => void state._refresh()} />}
      {view.kind === 'vehicle' && (
        <>
          <VehicleDetailsMap
            vehicle={view.vehicle}
            now={view.receivedAt}
            mapTypeBloc={blocs.mapType}
            bottomInset={Math.max(screenHeight * 0.45, bottomHeight + 16)}
            onMapCreated={state.onMapCreated}
          />
          <CircularButtons
            mapType={mapType}
            onSos={_showSosDialog}
            onToggleMapType={() => blocs.mapType.toggleMapType(mapType)}
            onRefresh={() => void state._refresh()}
            onShare={() =>
              void sharePosition(
                view.vehicle.identification,
                PositionShareText.vehicle(view.vehicle, new Date()),
              )
            }
          />
          <StaleDataNotice stored={cachedAt} />
          <div ref={measureBottom} className="vehicle-details__bottom">
            {boxVisible && view.vehicle.menuOptions.includes(DETAILS) && (
              <div className="vehicle-details__card">
                <LastPositionList data={view.vehicle} now={view.receivedAt} />
              </div>
            )}
            <FloatingMenuCards
              vehicle={view.vehicle}
              refresh={() => void state._refresh()}
              loading={blocs.loading}
              bloc={bloc}
              anchorBloc={blocs.anchor}
              blockBloc={blocs.block}
            />
          </div>
        </>
      )}
    </div>
  );
}
