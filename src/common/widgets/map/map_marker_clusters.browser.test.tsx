import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { AppMap } from './app_map';
import type { MapController } from './map_controller';
import { MapMarkerClusters, type MarkerListSpec } from './map_marker_clusters';
import type { MarkerSpec } from './map_specs';
import { canvasPixels } from '@/test/canvas_pixels';

const CURITIBA = { latitude: -25.4284, longitude: -49.2733 };
// The map fills a 412 × 915 screen: its centre.
const [CX, CY] = [206, 457];

const east = (degrees: number) => ({ latitude: CURITIBA.latitude, longitude: CURITIBA.longitude + degrees });

const pin = (id: string, position: { latitude: number; longitude: number }, muted = false): MarkerSpec => ({
  id,
  ...position,
  icon: { url: 'assets/images/3.0x/pin_car_on.png', width: 47, height: 59 },
  anchor: [0.5, 1],
  muted,
  infoWindow: { title: `Veículo ${id}`, anchor: [0.5, 0] },
  spokenName: `Veículo ${id}`,
});

const LIST: MarkerListSpec = {
  label: 'No mapa',
  groupName: (count, mutedCount) => `Grupo de ${count}, ${mutedCount} antigos`,
};

async function showGroups(markers: MarkerSpec[], zoom: number, list?: MarkerListSpec) {
  let created: (controller: MapController) => void = () => undefined;
  const controller = new Promise<MapController>((resolve) => (created = resolve));
  const screen = await render(
    <div style={{ position: 'absolute', inset: 0 }}>
      <AppMap initialCamera={{ ...CURITIBA, zoom }} mapType="none" onMapCreated={created}>
        <MapMarkerClusters markers={markers} list={list} />
      </AppMap>
    </div>,
  );
  const container = screen.container.querySelector('.app-map') as HTMLElement;
  const canvas = () => container.querySelector('canvas.app-map__markers') as HTMLCanvasElement;
  return {
    controller: await controller,
    container,
    /** The entries of the list for screen readers. */
    listed: () =>
      [...container.querySelectorAll('ul[aria-label="No mapa"] button')].map((item) => item.textContent),
    read: (name: 'drawnMarkers' | 'groupsInView' | 'mutedMarkers') => canvas()?.dataset[name],
    /** The colour the canvas shows at a point of the map. */
    colourAt: (x: number, y: number) => {
      const box = canvas().getBoundingClientRect();
      const scale = canvas().width / box.width;
      const [r, g, b, a] = canvasPixels(
        canvas(),
        Math.round((x - box.left) * scale),
        Math.round((y - box.top) * scale),
        1,
        1,
      ).data;
      return { r, g, b, a };
    },
  };
}

describe('MapMarkerClusters', () => {
  it('draws overlapping markers as one group that a tap zooms open, keeping every vehicle counted', async () => {
    // 0.005° of longitude are some 29 px at zoom 13 and 58 px at zoom 14, against a 50 px radius: at 13 the
    // first car takes the second into its group and leaves the third (58 px off) on its own.
    const markers = [pin('a', east(-0.005)), pin('b', CURITIBA), pin('c', east(0.005))];
    const { controller, container, read } = await showGroups(markers, 10);
    await expect.poll(() => read('groupsInView')).toBe('3');
    expect(read('drawnMarkers')).toBe('3');

    // The tap centres the group (the three cars' middle, b) at the zoom where it splits.
    await userEvent.click(container, { position: { x: CX, y: CY } });
    await expect.poll(() => controller.getZoom()).toBe(13);
    await expect.poll(() => read('groupsInView')).toBe('2');
    expect(read('drawnMarkers')).toBe('3');
    // The group of a and b lies halfway between them, 14.5 px left of b.
    await userEvent.click(container, { position: { x: CX - 14, y: CY } });
    await expect.poll(() => controller.getZoom()).toBe(14);
    await expect.poll(() => read('groupsInView')).toBe('');
    expect(read('drawnMarkers')).toBe('3');
  });

  it('zooms a group that never parts to where every pin is drawn, and the stacked pins offer the chooser', async () => {
    const { controller, container, read } = await showGroups([pin('a', CURITIBA), pin('b', CURITIBA)], 12);
    await expect.poll(() => read('groupsInView')).toBe('2');
    await userEvent.click(container, { position: { x: CX, y: CY } });
    // The grouping stops at zoom 16.
    await expect.poll(() => controller.getZoom()).toBe(17);
    await expect.poll(() => read('groupsInView')).toBe('');
    await userEvent.click(container, { position: { x: CX, y: CY - 30 } });
    const items = [...container.querySelectorAll('.app-map__chooser [role="menuitem"]')];
    expect(items.map((item) => item.textContent)).toEqual(['Veículo b', 'Veículo a']);
  });

  it('greys a group when every vehicle in it is muted, and counts its muted vehicles', async () => {
    const muted = await showGroups([pin('a', CURITIBA, true), pin('b', east(0.001), true)], 10);
    await expect.poll(() => muted.read('groupsInView')).toBe('2');
    expect(muted.read('mutedMarkers')).toBe('2');
    // Left of the count, inside the bubble's fill.
    await expect.poll(() => muted.colourAt(CX - 9, CY)).toMatchObject({ a: 255 });
    const grey = muted.colourAt(CX - 9, CY);
    expect(grey.b - grey.r).toBeLessThan(25);

    const mixed = await showGroups([pin('c', CURITIBA, true), pin('d', east(0.001))], 10);
    await expect.poll(() => mixed.read('mutedMarkers')).toBe('1');
    await expect.poll(() => mixed.colourAt(CX - 9, CY)).toMatchObject({ a: 255 });
    const blue = mixed.colourAt(CX - 9, CY);
    expect(blue.b - blue.r).toBeGreaterThan(30);
  });

  it('lists for screen readers what it shows in view, single pins first, and follows the camera to its rest', async () => {
    // At zoom 10 a and b (0.001° apart) are one group, d (0.15°, some 110 px) stands apart, c lies out of view.
    const markers = [
      pin('c', east(2)),
      pin('a', CURITIBA, true),
      pin('d', east(0.15)),
      pin('b', east(0.001)),
    ];
    const { controller, listed } = await showGroups(markers, 10, LIST);
    await expect.poll(listed).toEqual(['Veículo d', 'Grupo de 2, 1 antigos']);

    await controller.animateCamera({ ...east(2), zoom: 10 });
    await expect.poll(listed).toEqual(['Veículo c']);
  });
});
