import type { MarkerSpec } from '@/common/widgets/map/map_specs';
import type { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import type { MarkerIcon } from '@/data/utils/map_image';
import { StaleReport } from '@/data/utils/stale_report';

export interface FleetPictures {
  pin_car_on?: MarkerIcon;
  pin_car_off?: MarkerIcon;
}

interface Built {
  vehicle: LastPositionsGpsData;
  stale: string | null;
  spec: MarkerSpec;
}

/**
 * The fleet map's markers, one per merged vehicle, built again only where something changed: a vehicle kept by the
 * merge (the same object), with the same age text and pictures, keeps its marker, and a list of kept markers is the
 * array given last time, so that the map's layers see no change at all.
 */
export class FleetMarkers {
  private built: readonly Built[] = [];
  private markers: MarkerSpec[] = [];
  private pictures: FleetPictures = {};

  constructor(
    private readonly open: (vehicle: LastPositionsGpsData) => void,
    private readonly staleReport = StaleReport.configured,
  ) {}

  /** The markers of `vehicles`, their reports' ages told as of `receivedAt`. */
  of(vehicles: readonly LastPositionsGpsData[], receivedAt: Date, pictures: FleetPictures): MarkerSpec[] {
    const samePictures = pictures === this.pictures;
    let changed = !samePictures || vehicles.length !== this.built.length;
    const built = vehicles.map((vehicle, index): Built => {
      const stale = this.staleReport.text(vehicle.dateTimeEvent, receivedAt);
      const before = this.built[index];
      if (samePictures && before?.vehicle === vehicle && before.stale === stale) return before;
      changed = true;
      return { vehicle, stale, spec: this.spec(vehicle, index, stale, pictures) };
    });
    this.built = built;
    this.pictures = pictures;
    if (changed) this.markers = built.map(({ spec }) => spec);
    return this.markers;
  }

  private spec(
    vehicle: LastPositionsGpsData,
    index: number,
    stale: string | null,
    pictures: FleetPictures,
  ): MarkerSpec {
    return {
      id: `marker_${index}`,
      latitude: vehicle.latitude,
      longitude: vehicle.longitude,
      icon: vehicle.ignition ? pictures.pin_car_on : pictures.pin_car_off,
      anchor: [0.5, 1],
      muted: stale !== null,
      spokenName: [
        vehicle.identification,
        vehicle.model,
        vehicle.ignition ? 'ignição ligada' : 'ignição desligada',
        stale,
      ]
        .filter(Boolean)
        .join(', '),
      infoWindow: {
        title: vehicle.identification,
        snippet: 'Ir para detalhes',
        anchor: [0.5, 0],
        onTap: () => this.open(vehicle),
      },
    };
  }
}
