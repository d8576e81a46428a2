import { useMemo, useState, type ReactElement } from 'react';
import { AppMap } from '@/common/widgets/map/app_map';
import type { MapController } from '@/common/widgets/map/map_controller';
import type { CircleSpec, MarkerSpec } from '@/common/widgets/map/map_specs';
import type { MapType } from '@/common/widgets/map/map_type';
import type { ViolationResponse } from '@/data/models/responses/violation_response';
import { MapHelper } from '@/data/utils/map_helper';
import type { MarkerIcon } from '@/data/utils/map_image';

// Always 150 m: the answer's "radiusMeters" is not what is drawn.
const CIRCLE_RADIUS_METERS = 150;
const CAMERA_DELAY_MS = 300;

/** The vehicle's marker at the fence's point and, where the vehicle left it, the circle. */
export function ViolationMap({
  violation,
  mapType,
  icon,
}: {
  violation: ViolationResponse;
  mapType: MapType;
  icon?: MarkerIcon;
}): ReactElement {
  const latitude = MapHelper.clampLatitude(violation.pointLatitude ?? 0);
  const longitude = MapHelper.wrapLongitude(violation.pointLongitude ?? 0);
  const vehicle = violation.trackableObjectId;
  const { violationLatitude, violationLongitude } = violation;
  const [initialCamera] = useState(() => ({ latitude, longitude, zoom: 15 }));

  const markers = useMemo<MarkerSpec[]>(
    () => [{ id: `marker_${vehicle}`, latitude, longitude, icon, anchor: [0.5, 1] }],
    [vehicle, latitude, longitude, icon],
  );
  const circles = useMemo<CircleSpec[]>(
    () =>
      violationLatitude === undefined || violationLongitude === undefined
        ? []
        : [
            {
              id: `circle_${vehicle}`,
              latitude: violationLatitude,
              longitude: violationLongitude,
              radiusMeters: CIRCLE_RADIUS_METERS,
              fillColor: '#4286F4',
              fillOpacity: 0x1a / 0xff,
              strokeColor: '#2196F3',
              strokeWidth: 2,
            },
          ],
    [vehicle, violationLatitude, violationLongitude],
  );
  const onMapCreated = (controller: MapController) => {
    setTimeout(() => void controller.animateCamera({ latitude, longitude }), CAMERA_DELAY_MS);
  };

  return (
    <div className="violation__map" data-marker-id={markers[0].id} data-circle-count={circles.length}>
      <AppMap
        initialCamera={initialCamera}
        mapType={mapType}
        markers={markers}
        circles={circles}
        onMapCreated={onMapCreated}
      />
    </div>
  );
}
