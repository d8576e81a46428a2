/*
 * Shows one reported position as a single car pin on a map screen and opens a dialog with its
 * details when the pin is tapped. The position arrives through props; its coordinates go through
 * MapHelper, and the resulting pair feeds the starting camera, the marker and the delayed centring
 * alike. The map type is the one piece of shared state: it is read from a bloc found through the
 * module lookup, and the button changes it through that same bloc.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Module } from '@/common/modular/module';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import type { MapController } from '@/common/widgets/map/map_controller';
import { MapMarkers } from '@/common/widgets/map/map_markers';
import type { MarkerSpec } from '@/common/widgets/map/map_specs';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { MapTypeButton } from '@/common/widgets/map/map_type_button';
import { ScreenMap } from '@/common/widgets/map/screen_map';
import { useMarkerIcons } from '@/common/widgets/map/use_marker_icons';
import type { PositionsEvents } from '@/data/models/responses/positions_events';
import { MapHelper } from '@/data/utils/map_helper';
import { MapImage, type MarkerIcon } from '@/data/utils/map_image';
import { buildAlert } from './widgets/position_details_alert';
import './positions_details_page.css';

const PIN_WIDTH = 62;
const CENTER_DELAY_MS = 300;
/**
 * Declared outside the component, so each render hands the icon hook the same array.
 */
const PICTURES = ['pin_car'] as const;

/** The car pin of the 3.0x folder, 62 points wide with its own proportions, whatever the screen. */
function _createMarkerIcon(name: string): Promise<MarkerIcon> {
  return MapImage.fixedWidthFile(`assets/images/3.0x/${name}.png`, PIN_WIDTH);
}

/**
 * The dialog's promise is dropped, as nothing waits for a result. The wrapper around close
 * discards the click event that the alert's button passes to its handler, so the event can't end
 * up as the dialog's result.
 */
function _showDialog(event: PositionsEvents): void {
  void AppNavigator.global.showDialog((close) => buildAlert(event, () => close()), {
    barrierDismissible: true,
  });
}

/** One position of the history on the map; a tap on the pin shows what was reported there. */
export function PositionsDetailsPage({
  positionsEvents,
  vehicleIdentification,
}: {
  positionsEvents: PositionsEvents;
  vehicleIdentification: string;
}): ReactElement {
  // The vehicle screen below owns the map type, so a change here shows there too.
  const [mapTypeBloc] = useState(() => Module.nearestBloc(MapTypeBloc));
  // The second argument supplies the value for the first render, before the observable's emissions
  // reach the component.
  const mapType = useObservableState(mapTypeBloc.mapType, mapTypeBloc.currentMapType);
  const icon = useMarkerIcons(PICTURES, _createMarkerIcon).pin_car;
  // A reported value may lie outside the map's range, so latitude is limited and longitude is
  // brought round: 190 becomes -170.
  const latitude = MapHelper.clampLatitude(positionsEvents.latitude);
  const longitude = MapHelper.wrapLongitude(positionsEvents.longitude);

  // The memo keeps the same array until the position or the icon changes, so switching the map
  // type doesn't hand MapMarkers a new list. The anchor [0.5, 1] puts the bottom centre of the
  // picture on the coordinate. A position with an empty location gets no information window,
  // though its tap still opens the dialog.
  const markers = useMemo<MarkerSpec[]>(
    () => [
      {
        id: `marker_${positionsEvents.trackSpeed}`,
        latitude,
        longitude,
        icon,
        anchor: [0.5, 1],
        infoWindow:
          positionsEvents.location === '' ? undefined : { title: positionsEvents.location, anchor: [0.5, 0] },
        onTap: () => _showDialog(positionsEvents),
      },
    ],
    [positionsEvents, latitude, longitude, icon],
  );

  // Moves the camera 300 ms after the map reports it is created. No zoom is passed, only the
  // position; a move that fails is logged and doesn't surface as an unhandled rejection.
  const _centerMap = (controller: MapController) => {
    setTimeout(() => {
      controller
        .animateCamera({ latitude, longitude })
        .catch((error: unknown) => DebugLog.write('[positionsDetails] the camera did not move', error));
    }, CENTER_DELAY_MS);
  };

  return (
    <BuildPlatformScaffold
      title={`${vehicleIdentification} - Pos. do veículo`}
      body={
        <div className="positions-details" data-testid="positions-details" data-marker-id={markers[0].id}>
          <ScreenMap
            className="positions-details__map"
            mapTypeBloc={mapTypeBloc}
            camera={{ latitude, longitude, zoom: 15 }}
            onMapCreated={_centerMap}
          >
            <MapMarkers markers={markers} />
          </ScreenMap>
          <div className="positions-details__map-type">
            <MapTypeButton mapType={mapType} onToggle={() => mapTypeBloc.toggleMapType(mapType)} />
          </div>
        </div>
      }
    />
  );
}
