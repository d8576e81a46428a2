import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { Module } from '@/common/modular/module';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { AppMap } from '@/common/widgets/map/app_map';
import type { MapController } from '@/common/widgets/map/map_controller';
import type { MarkerSpec } from '@/common/widgets/map/map_specs';
import { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { MapTypeButton } from '@/common/widgets/map/map_type_button';
import type { PositionsEvents } from '@/data/models/responses/positions_events';
import { MapHelper } from '@/data/utils/map_helper';
import type { MarkerIcon } from '@/data/utils/map_image';
import { buildAlert } from './widgets/position_details_alert';
import './positions_details_page.css';

const PIN = 'assets/images/3.0x/pin_car.png';
const PIN_WIDTH = 62;
const CENTER_DELAY_MS = 300;

/** The car pin, 62 points wide with its own proportions; the standard pin stays if it cannot be loaded. */
async function _createMarkerIcon(): Promise<MarkerIcon | undefined> {
  try {
    const image = new Image();
    image.src = PIN;
    await image.decode();
    return { url: PIN, width: PIN_WIDTH, height: (image.naturalHeight * PIN_WIDTH) / image.naturalWidth };
  } catch (error) {
    DebugLog.write('[positionsDetails] pin picture not loaded', error);
    return undefined;
  }
}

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
  const mapType = useObservableState(mapTypeBloc.mapType, mapTypeBloc.currentMapType);
  const [icon, setIcon] = useState<MarkerIcon | undefined>();
  const latitude = MapHelper.clampLatitude(positionsEvents.latitude);
  const longitude = MapHelper.wrapLongitude(positionsEvents.longitude);
  const [initialCamera] = useState(() => ({ latitude, longitude, zoom: 15 }));

  useEffect(() => {
    let alive = true;
    void _createMarkerIcon().then((loaded) => alive && setIcon(loaded));
    return () => {
      alive = false;
    };
  }, []);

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
          <AppMap
            initialCamera={initialCamera}
            mapType={mapType}
            markers={markers}
            onMapCreated={_centerMap}
          />
          <div className="positions-details__map-type">
            <MapTypeButton mapType={mapType} onToggle={() => mapTypeBloc.toggleMapType(mapType)} />
          </div>
        </div>
      }
    />
  );
}
