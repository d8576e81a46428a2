import L from 'leaflet';
import type { LatLngBounds } from '@/data/utils/map_helper';
import type { CameraMark } from './camera_mark';
import type { CameraPosition } from './map_specs';

/** What a screen may do with its map once it exists. */
export interface MapController {
  /** Moves the camera, keeping the zoom when none is given; the target lies in the middle of the visible area. */
  animateCamera(target: CameraPosition): Promise<void>;
  /** Fits the bounds into the visible area with the padding (CSS pixels) on every side. */
  fitBounds(bounds: LatLngBounds, paddingPx: number): Promise<void>;
  getZoom(): number;
  /** The centre of the whole view (the inset not taken off), longitude wrapped into [−180, 180). */
  getCenter(): CameraPosition;
}

/** The controller of a Leaflet map; the bottom inset is the strip that the screen covers with its own content. */
export class LeafletMapController implements MapController {
  private zooming = false;

  constructor(
    private readonly map: L.Map,
    private readonly bottomInset: () => number,
    private readonly mark: CameraMark,
  ) {
    map.on('zoomanim', () => (this.zooming = true));
    map.on('zoomend', () => (this.zooming = false));
  }

  animateCamera({ latitude, longitude, zoom }: CameraPosition): Promise<void> {
    return this.mark.track(this.afterZoomAnimation(), () => {
      const targetZoom = zoom ?? this.map.getZoom();
      const point = this.map.project([latitude, longitude], targetZoom).add([0, this.bottomInset() / 2]);
      this.map.setView(this.map.unproject(point, targetZoom), targetZoom, { animate: true });
    });
  }

  fitBounds({ southwest, northeast }: LatLngBounds, paddingPx: number): Promise<void> {
    // Bounds that cross the 180° meridian have west > east: continue east beyond 180 so Leaflet spans the short way.
    const east = northeast.longitude < southwest.longitude ? northeast.longitude + 360 : northeast.longitude;
    return this.mark.track(this.afterZoomAnimation(), () =>
      this.map.fitBounds(
        [
          [southwest.latitude, southwest.longitude],
          [northeast.latitude, east],
        ],
        {
          paddingTopLeft: [paddingPx, paddingPx],
          paddingBottomRight: [paddingPx, paddingPx + this.bottomInset()],
          animate: true,
        },
      ),
    );
  }

  /** Leaflet drops a camera move asked for while a zoom animation runs: wait for it to end. */
  private afterZoomAnimation(): Promise<void> {
    return this.zooming
      ? new Promise((resolve) => this.map.once('zoomend', () => resolve()))
      : Promise.resolve();
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  getCenter(): CameraPosition {
    const center = this.map.getCenter().wrap();
    return { latitude: center.lat, longitude: center.lng, zoom: this.map.getZoom() };
  }
}
