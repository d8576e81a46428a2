/*
 * Shows one violation on a map: a marker at the violation's point, a circle where both violation
 * coordinates are present, and a position layer that is given the vehicle's point. The marker's
 * point goes through MapHelper before the camera and marker use it, while the violation
 * coordinates are passed on as they came. The memoised values keep their identity between renders
 * until a coordinate, the vehicle or the icon changes.
 */
import { useMemo, type ReactElement } from 'react';
import { MapCircles } from '@/common/widgets/map/map_circles';
import type { MapController } from '@/common/widgets/map/map_controller';
import { MapMarkers } from '@/common/widgets/map/map_markers';
import { OwnPositionLayer } from '@/common/widgets/map/own_position_layer';
import type { CircleSpec, MarkerSpec } from '@/common/widgets/map/map_specs';
import type { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { ScreenMap } from '@/common/widgets/map/screen_map';
import { useMarkerIcons } from '@/common/widgets/map/use_marker_icons';
import type { ViolationResponse } from '@/data/models/responses/violation_response';
import { MapHelper } from '@/data/utils/map_helper';

// Always 150 m: the answer's "radiusMeters" is not what is drawn.
const CIRCLE_RADIUS_METERS = 150;
const CAMERA_DELAY_MS = 300;
const PICTURES = ['pin_car'] as const;

/** The vehicle's marker at the fence's point and, where the vehicle left it, the circle. */
export function ViolationMap({
  violation,
  mapTypeBloc,
}: {
  violation: ViolationResponse;
  mapTypeBloc: MapTypeBloc;
}): ReactElement {
  const icon = useMarkerIcons(PICTURES).pin_car;
  // A missing latitude counts as 0, as does a missing longitude below, so camera and marker get
  // numbers either way.
  const latitude = MapHelper.clampLatitude(violation.pointLatitude ?? 0);
  const longitude = MapHelper.wrapLongitude(violation.pointLongitude ?? 0);
  const vehicle = violation.trackableObjectId;
  const { violationLatitude, violationLongitude } = violation;
  // Where the vehicle was last seen: where it left its fence, else the marker's point.
  const vehiclePoint = useMemo(
    () =>
      violationLatitude !== undefined && violationLongitude !== undefined
        ? { latitude: violationLatitude, longitude: violationLongitude }
        : { latitude, longitude },
    [violationLatitude, violationLongitude, latitude, longitude],
  );

  const markers = useMemo<MarkerSpec[]>(
    () => [{ id: `marker_${vehicle}`, latitude, longitude, icon, anchor: [0.5, 1] }],
    [vehicle, latitude, longitude, icon],
  );
  // Compares with undefined, not truthiness, so a coordinate of 0 still gets its circle; with only
  // one of the two present the list stays empty. The fill opacity is 26 / 255, about 0.1.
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
    // Targets the point the camera prop already names; the result is not awaited.
    setTimeout(() => void controller.animateCamera({ latitude, longitude }), CAMERA_DELAY_MS);
  };

  return (
    <ScreenMap
      className="violation__map"
      data-marker-id={markers[0].id}
      data-circle-count={circles.length}
      mapTypeBloc={mapTypeBloc}
      camera={{ latitude, longitude, zoom: 15 }}
      onMapCreated={onMapCreated}
    >
      <MapCircles circles={circles} />
      <MapMarkers markers={markers} />
      <OwnPositionLayer vehicle={vehiclePoint} />
    </ScreenMap>
  );
}
