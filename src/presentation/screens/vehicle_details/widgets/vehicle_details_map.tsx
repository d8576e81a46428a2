import { useMemo, useState, type ReactElement } from 'react';
import { AppMap } from '@/common/widgets/map/app_map';
import type { MapController } from '@/common/widgets/map/map_controller';
import type { CircleSpec, MarkerSpec } from '@/common/widgets/map/map_specs';
import type { MapType } from '@/common/widgets/map/map_type';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { MapHelper } from '@/data/utils/map_helper';
import type { MarkerIcon } from '@/data/utils/map_image';

export interface VehicleDetailsMapProps {
  vehicle: LastPositionsGpsData;
  mapType: MapType;
  icons: { on?: MarkerIcon; off?: MarkerIcon };
  bottomInset: number;
  onMapCreated: (controller: MapController) => void;
}

const FENCE_RADIUS_METERS = 160;

/** The vehicle as a car marker and, while its fence is armed, the fence circle around its present position. */
export function VehicleDetailsMap({
  vehicle,
  mapType,
  icons,
  bottomInset,
  onMapCreated,
}: VehicleDetailsMapProps): ReactElement {
  const latitude = MapHelper.clampLatitude(vehicle.latitude);
  const longitude = MapHelper.wrapLongitude(vehicle.longitude);
  const { trackableObjectId, ignition, location, anchorActive } = vehicle;
  // Read once, when the map view is made.
  const [initialCamera] = useState(() => ({ latitude, longitude, zoom: 15 }));

  const markers = useMemo<MarkerSpec[]>(
    () => [
      {
        id: `marker_${trackableObjectId}`,
        latitude,
        longitude,
        icon: ignition ? icons.on : icons.off,
        anchor: [0.5, 1],
        // An empty address would open an empty window.
        infoWindow: location === '' ? undefined : { title: location, anchor: [0.5, 0] },
      },
    ],
    [trackableObjectId, latitude, longitude, ignition, location, icons],
  );

  const circles = useMemo<CircleSpec[]>(
    () =>
      anchorActive
        ? [
            {
              id: `circle_${trackableObjectId}`,
              latitude,
              longitude,
              radiusMeters: FENCE_RADIUS_METERS,
              fillColor: 'rgb(66, 134, 244)',
              fillOpacity: 0.2,
              strokeColor: '#2196F3',
              strokeWidth: 2,
            },
          ]
        : [],
    [anchorActive, trackableObjectId, latitude, longitude],
  );

  return (
    <div className="vehicle-details__map" data-marker-id={markers[0].id} data-circle-count={circles.length}>
      <AppMap
        initialCamera={initialCamera}
        mapType={mapType}
        bottomInset={bottomInset}
        markers={markers}
        circles={circles}
        onMapCreated={onMapCreated}
      />
    </div>
  );
}
