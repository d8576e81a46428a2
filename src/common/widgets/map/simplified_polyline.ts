import L from 'leaflet';
import type { LatLng } from '@/data/utils/map_helper';
import { LineSimplification } from './line_simplification';

/**
 * Within this many screen pixels of the line through every point. Leaflet then simplifies what it draws by its own
 * pixel (`smoothFactor`), as it does any line.
 */
const TOLERANCE_PX = 0.5;

type Projecting = { _project(this: L.Polyline): void };
const leafletProject = (L.Polyline.prototype as unknown as Projecting)._project;

/**
 * A Leaflet polyline through every point that, at each zoom, projects only the points that show there. Leaflet
 * projects every point of a line at each zoom (and clips them all at each move) before it simplifies them to the
 * pixels: for a trip of 2,000 positions that cost the trip screen's first frame more than its map did.
 */
export class SimplifiedPolyline extends L.Polyline {
  declare _latlngs: L.LatLng[];
  private readonly simplification: LineSimplification;
  private readonly byZoom = new Map<number, L.LatLng[]>();

  constructor(points: readonly LatLng[], options: L.PolylineOptions) {
    super(
      points.map((p) => L.latLng(p.latitude, p.longitude)),
      options,
    );
    this.simplification = LineSimplification.of(points);
  }

  /** Called by Leaflet when the line is added and at the end of each zoom. */
  _project(): void {
    const every = this._latlngs;
    this._latlngs = this.pointsAt(this._map.getZoom());
    try {
      leafletProject.call(this);
    } finally {
      this._latlngs = every;
    }
  }

  private pointsAt(zoom: number): L.LatLng[] {
    let points = this.byZoom.get(zoom);
    if (!points) {
      const every = this._latlngs;
      points = this.simplification.keptAt(zoom, TOLERANCE_PX).map((i) => every[i]);
      this.byZoom.set(zoom, points);
    }
    return points;
  }
}
