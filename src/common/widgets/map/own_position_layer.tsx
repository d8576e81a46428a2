import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { useObservableState } from 'observable-hooks';
import L from 'leaflet';
import { Platform } from '@/common/infrastructure/platform';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useIsCurrentRoute } from '@/common/navigation/route_scope';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import { scanOutline } from '@/common/widgets/icons/action_icons';
import { locate } from '@/common/widgets/icons/map_icons';
import { LocationDisclosureDialog } from '@/common/widgets/location_disclosure';
import { MapHelper } from '@/data/utils/map_helper';
import { RelativePosition, type GeoPoint } from '@/data/utils/relative_position';
import { useLeafletMap, useMapController } from './map_context';
import { OwnPositionBloc, type OwnPositionState } from './own_position_bloc';
import { useAppInFront } from './use_app_in_front';
import { useMapControl } from './use_map_control';
import { useMapLayer } from './use_map_layer';
import './own_position_layer.css';

// Clear of the line at the top and the buttons at the right.
const FIT_PADDING = 100;
const DOT_COLOR = '#1a73e8';
const OWN_PANE = 'ownPosition';

/** Why there is no dot, in one line. */
const reasons: Record<Exclude<OwnPositionState['kind'], 'located' | 'checking'>, string> = {
  denied: 'Sua posição: localização não permitida',
  blocked: 'Sua posição: localização bloqueada no aparelho',
  unavailable: 'Sua posição: indisponível no momento',
};

/**
 * The customer's own position beside a vehicle: a blue dot with its accuracy circle, how far and which way the
 * vehicle lies, and a button that brings both into view. The position is followed only while this map is on screen.
 */
export function OwnPositionLayer({ vehicle }: { vehicle: GeoPoint }): ReactElement {
  const map = useLeafletMap();
  const controller = useMapController();
  const [bloc] = useState(
    () => new OwnPositionBloc(Platform.services.permissions, Platform.services.positionWatcher),
  );
  const state = useObservableState(bloc.state, bloc.value);
  // The map's top-left corner stacks its controls: whatever a screen shows below this line moves down as it grows.
  const place = useMapControl('topleft', 'own-position-place');
  const current = useIsCurrentRoute();
  const inFront = useAppInFront();
  const onScreen = current && inFront;

  useEffect(() => bloc.setActive(onScreen), [bloc, onScreen]);
  useEffect(() => () => bloc.dispose(), [bloc]);

  const position = state.kind === 'located' ? state.position : undefined;
  // A pane of its own, above the shapes of the screen (a fence) and below the vehicles' markers.
  const [pane] = useState(() => {
    if (!map.getPane(OWN_PANE)) map.createPane(OWN_PANE).style.zIndex = '450';
    return OWN_PANE;
  });
  const dot = useMemo(() => {
    if (!position) return null;
    const at: L.LatLngExpression = [position.latitude, position.longitude];
    return L.layerGroup([
      L.circle(at, {
        radius: position.accuracyMeters,
        color: DOT_COLOR,
        weight: 1,
        opacity: 0.5,
        fillColor: DOT_COLOR,
        fillOpacity: 0.15,
        interactive: false,
        pane,
        className: 'app-map__own-accuracy',
      }),
      L.circleMarker(at, {
        radius: 8,
        color: '#fff',
        weight: 3,
        fillColor: DOT_COLOR,
        fillOpacity: 1,
        interactive: false,
        pane,
        className: 'app-map__own-position',
      }),
    ]);
  }, [position, pane]);
  useMapLayer(dot);

  const fitBoth = () => {
    if (!position) return;
    const both = new MapHelper();
    both.include(position);
    both.include(vehicle);
    void controller.fitBounds(both.build(), FIT_PADDING).catch(() => undefined);
  };

  const askThroughDisclosure = async () => {
    const allow = await AppNavigator.global.showDialog<boolean>((close) => (
      <LocationDisclosureDialog onAnswer={close} />
    ));
    if (allow) await bloc.requestPermission();
  };

  if (state.kind === 'checking') return <></>;
  return createPortal(
    <div className="own-position" data-state={state.kind}>
      <AppIcon icon={locate} className="own-position__icon" />
      {state.kind === 'located' ? (
        <>
          <span className="own-position__text" role="status">
            <strong>Veículo</strong> {RelativePosition.text(state.position, vehicle)}
          </span>
          <button
            type="button"
            className="own-position__fit"
            aria-label="Ver você e o veículo"
            onClick={fitBoth}
          >
            <AppIcon icon={scanOutline} />
          </button>
        </>
      ) : (
        <>
          <span className="own-position__text" role="status">
            {reasons[state.kind]}
          </span>
          {state.kind === 'denied' && (
            <button type="button" className="own-position__allow" onClick={() => void askThroughDisclosure()}>
              Permitir
            </button>
          )}
        </>
      )}
    </div>,
    place,
  );
}
