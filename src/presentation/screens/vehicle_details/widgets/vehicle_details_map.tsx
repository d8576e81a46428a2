/*
 * Turns one vehicle report into a map with its marker, optional fence circle, own-position layer
 * and stale notice. The coordinates are corrected first, and everything drawn at the vehicle's
 * position takes that same pair. The marker and circle lists are memoised on single field values,
 * so a new report object with equal values leaves them as they were.
 */
import { useMemo, type ReactElement } from 'react';
import { MapCircles } from '@/common/widgets/map/map_circles';
import type { MapController } from '@/common/widgets/map/map_controller';
import { MapMarkers } from '@/common/widgets/map/map_markers';
import { OwnPositionLayer } from '@/common/widgets/map/own_position_layer';
import { StaleReportNotice } from '@/common/widgets/stale_report_notice';
import type { CircleSpec, MarkerSpec } from '@/common/widgets/map/map_specs';
import type { MapTypeBloc } from '@/common/widgets/map/map_type_bloc';
import { ScreenMap } from '@/common/widgets/map/screen_map';
import { useMarkerIcons } from '@/common/widgets/map/use_marker_icons';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { MapHelper } from '@/data/utils/map_helper';
import { StaleReport } from '@/data/utils/stale_report';

export interface VehicleDetailsMapProps {
  vehicle: LastPositionsGpsData;
  /** What the report's age is measured against. */
  now: Date;
  mapTypeBloc: MapTypeBloc;
  bottomInset: number;
  onMapCreated: (controller: MapController) => void;
}

/**
 * The circle is drawn at this fixed size; nothing in the vehicle's report changes it.
 */
const FENCE_RADIUS_METERS = 160;
/**
 * Declared outside the component so that each render hands `useMarkerIcons` the same array.
 */
const PICTURES = ['pin_car_on', 'pin_car_off'] as const;

/** The vehicle as a car marker and, while its fence is armed, the fence circle around its present position. */
export function VehicleDetailsMap({
  vehicle,
  now,
  mapTypeBloc,
  bottomInset,
  onMapCreated,
}: VehicleDetailsMapProps): ReactElement {
  const latitude = MapHelper.clampLatitude(vehicle.latitude);
  const longitude = MapHelper.wrapLongitude(vehicle.longitude);
  const { trackableObjectId, ignition, location, anchorActive } = vehicle;
  // Compared with null, not tested for truth, so an age of 0 would still mute the marker. As
  // `muted` is a boolean, a moving `now` rebuilds the markers only when it flips.
  const muted = StaleReport.configured.staleAgeMs(vehicle.dateTimeEvent, now) !== null;
  const icons = useMarkerIcons(PICTURES);
  // An object literal written in the JSX would be a new one on each render; this one changes only
  // with the coordinates.
  const vehiclePoint = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);

  // Holds exactly one marker, which `markers[0].id` in the JSX relies on.
  const markers = useMemo<MarkerSpec[]>(
    () => [
      {
        id: `marker_${trackableObjectId}`,
        latitude,
        longitude,
        icon: ignition ? icons.pin_car_on : icons.pin_car_off,
        anchor: [0.5, 1],
        // An empty address would open an empty window.
        infoWindow: location === '' ? undefined : { title: location, anchor: [0.5, 0] },
        muted,
      },
    ],
    [trackableObjectId, latitude, longitude, ignition, location, icons, muted],
  );

  // A disarmed fence gives an empty list, not undefined, so `circles.length` reads 0 and
  // `MapCircles` gets nothing to draw.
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
    <ScreenMap
      className="vehicle-details__map"
      data-marker-id={markers[0].id}
      data-circle-count={circles.length}
      mapTypeBloc={mapTypeBloc}
      camera={{ latitude, longitude, zoom: 15 }}
      bottomInset={bottomInset}
      onMapCreated={onMapCreated}
    >
      <MapCircles circles={circles} />
      <MapMarkers markers={markers} />
      <OwnPositionLayer vehicle={vehiclePoint} />
      <StaleReportNotice dateTimeEvent={vehicle.dateTimeEvent} now={now} />
    </ScreenMap>
  );
}
