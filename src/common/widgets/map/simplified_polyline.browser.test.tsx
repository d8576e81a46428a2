/*
 * Renders a long route in a real browser map and measures how far its positions lie from the path
 * actually drawn. The probe hands the Leaflet map out of the React tree, so the test can change
 * the zoom and project positions itself. Path and positions are compared in the same layer pixels.
 */
import { useEffect } from 'react';
import { render } from 'vitest-browser-react';
import type L from 'leaflet';
import { sampleDrive } from '@/test/sample_drive';
import { AppMap } from './app_map';
import { useLeafletMap } from './map_context';
import { MapPolylines } from './map_polylines';
import type { PolylineSpec } from './map_specs';

// A trip of 2,000 positions that turns now and then and wobbles a little.
const points = sampleDrive(11, { latitude: -25.4284, longitude: -49.2733 }, 0.4);
const ROUTE: PolylineSpec[] = [{ id: 'r', points, color: '#616161', width: 3 }];

function Probe({ onMap }: { onMap: (map: L.Map) => void }): null {
  const map = useLeafletMap();
  useEffect(() => onMap(map), [map, onMap]);
  return null;
}

/** The drawn path's points, in the map's layer pixels (Leaflet's SVG renderer writes "M x y L x y …"). */
function drawnPoints(container: HTMLElement): { x: number; y: number }[] {
  // Before the path exists this yields an empty list, which the poll in the test waits out.
  const d = container.querySelector('.leaflet-overlay-pane path')?.getAttribute('d') ?? '';
  return [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map(([, x, y]) => ({ x: Number(x), y: Number(y) }));
}

function distanceToLine(p: L.Point, line: { x: number; y: number }[]): number {
  let nearest = Number.POSITIVE_INFINITY;
  for (let k = 0; k < line.length - 1; k++) {
    const [a, b] = [line[k], line[k + 1]];
    const [dx, dy] = [b.x - a.x, b.y - a.y];
    const length = dx * dx + dy * dy;
    // Clamped to the segment's ends: for a (0, 0), b (10, 0) and p (13, 4), t is 1.3 cut to 1, and
    // the distance is 5. A segment of zero length counts as its first point.
    const t = length > 0 ? Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length)) : 0;
    nearest = Math.min(nearest, Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy)));
  }
  return nearest;
}

describe('a map line', () => {
  it('passes within two pixels of every position at each zoom it is drawn at', async () => {
    let map: L.Map | undefined;
    const screen = await render(
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppMap initialCamera={{ ...points[1000], zoom: 5 }} mapType="none">
          <MapPolylines polylines={ROUTE} />
          <Probe onMap={(shown) => (map = shown)} />
        </AppMap>
      </div>,
    );
    await expect.poll(() => drawnPoints(screen.container).length).toBeGreaterThan(1);
    for (const zoom of [5, 13, 16]) {
      // Without animation the path is redrawn before `setView` returns, so it can be read on the
      // next line.
      map!.setView([points[1000].latitude, points[1000].longitude], zoom, { animate: false });
      const line = drawnPoints(screen.container);
      const view = map!.getPixelBounds();
      // Layer points are relative to this origin; adding it back gives the pixel coordinates
      // `view` is in.
      const origin = map!.getPixelOrigin();
      const far = points
        .map((p) => map!.latLngToLayerPoint([p.latitude, p.longitude]))
        // Leaflet clips the line to the view (and a margin): only the positions in view are drawn.
        .filter((p) => view.contains(p.add(origin)))
        .filter((p) => distanceToLine(p, line) > 2);
      // The zoom is part of the comparison so that a failure names it beside the stray points.
      expect({ zoom, far }).toEqual({ zoom, far: [] });
    }
  });
});
