/*
 * Mounts the real AppMap in a browser and checks what it draws and where its camera ends up.
 * `showMap` puts the layers on a map and waits for its controller; the tests then read canvas
 * pixels, SVG paths and the data attributes of the container. Fixed coordinates rely on a 412 ×
 * 915 view, whose centre is at about (206, 457). Pictures, drawing and camera moves finish later
 * than the call that starts them, so a test polls for the first sign of a change before it makes
 * plain checks.
 */
import { useState } from 'react';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import type { MapController } from './map_controller';
import type { CircleSpec, MarkerSpec, PolylineSpec } from './map_specs';
import type { MapType } from './map_type';
import { AppMap } from './app_map';
import { MapCircles } from './map_circles';
import { MapMarkers } from './map_markers';
import { MapPolylines } from './map_polylines';
import { canvasPixels } from '@/test/canvas_pixels';

/**
 * The initial camera looks here, so with no inset a pin on this position has its anchor at the
 * centre of the view.
 */
const CURITIBA = { latitude: -25.4284, longitude: -49.2733 };

interface Setup {
  markers?: MarkerSpec[];
  circles?: CircleSpec[];
  polylines?: PolylineSpec[];
  bottomInset?: number;
  mapType?: MapType;
  zoom?: number;
}

/** An AppMap filling a 412 × 915 screen; resolves with its controller once it exists. */
async function showMap({
  markers = [],
  circles = [],
  polylines = [],
  bottomInset = 0,
  mapType = 'none',
  zoom = 15,
}: Setup) {
  // Replaced by the promise's own `resolve` just below, before the render. AppMap calls it only
  // once its container has a size, so without a size this helper would never return.
  let created: (controller: MapController) => void = () => undefined;
  const controller = new Promise<MapController>((resolve) => (created = resolve));
  const screen = await render(
    <div style={{ position: 'absolute', inset: 0 }}>
      <AppMap
        initialCamera={{ ...CURITIBA, zoom }}
        mapType={mapType}
        bottomInset={bottomInset}
        onMapCreated={created}
      >
        <MapCircles circles={circles} />
        <MapPolylines polylines={polylines} />
        <MapMarkers markers={markers} />
      </AppMap>
    </div>,
  );
  // Once the controller is there, the layers are mounted too: AppMap hands it over in an effect
  // that runs after theirs.
  return {
    screen,
    controller: await controller,
    container: screen.container.querySelector('.app-map') as HTMLElement,
  };
}

/**
 * Without a canvas this gives NaN, which equals no expected count, so a poll goes on until the
 * layer has drawn.
 */
const drawnMarkers = (container: HTMLElement) =>
  Number(container.querySelector('canvas.app-map__markers')?.getAttribute('data-drawn-markers'));

/** Whether the marker canvas has a visible pixel at a point of the map container. */
function paintedAt(container: HTMLElement, x: number, y: number): boolean {
  const canvas = container.querySelector('canvas.app-map__markers') as HTMLCanvasElement;
  const box = canvas.getBoundingClientRect();
  const frame = container.getBoundingClientRect();
  // Canvas pixels per CSS pixel. The canvas may start outside the container, so points are moved
  // into its own box first: with a box starting 100 px to the left and a scale of 2, x = 206 reads
  // column (206 + 100) × 2 = 612.
  const scale = canvas.width / box.width;
  const pixel = canvasPixels(
    canvas,
    Math.round((frame.left + x - box.left) * scale),
    Math.round((frame.top + y - box.top) * scale),
    1,
    1,
  ).data;
  // The fourth byte of an RGBA pixel is its alpha, so even a half-transparent edge counts as
  // painted.
  return pixel[3] > 0;
}

/**
 * A 47 × 59 picture with its bottom centre on the position, so it covers the 59 px above that
 * point and nothing below; its window is anchored at the top centre.
 */
const pin = (
  id: string,
  position: { latitude: number; longitude: number },
  onTap?: () => void,
): MarkerSpec => ({
  id,
  ...position,
  icon: { url: 'assets/images/3.0x/pin_car_on.png', width: 47, height: 59 },
  anchor: [0.5, 1],
  infoWindow: { title: `Veículo ${id}`, snippet: 'Ir para detalhes', anchor: [0.5, 0], onTap },
});

describe('AppMap in Chromium', () => {
  it('draws a marker picture above its anchor; a tap opens its window, a tap on the window calls back', async () => {
    const onTap = vi.fn();
    const { container } = await showMap({ markers: [pin('a', CURITIBA, onTap)] });
    await expect.poll(() => drawnMarkers(container)).toBe(1);
    // The anchor (bottom centre) lies on the position, here the centre of the view: the picture is above it.
    await expect.poll(() => paintedAt(container, 206, 457 - 30)).toBe(true);
    // A picture centred on the position would reach about 29 px below it and fail here.
    expect(paintedAt(container, 206, 457 + 12)).toBe(false);
    await userEvent.click(container, { position: { x: 206, y: 457 - 30 } });
    const window = container.querySelector('.app-map__info-content') as HTMLElement;
    // `textContent` joins the title and the snippet with nothing in between.
    expect(window.textContent).toBe('Veículo aIr para detalhes');
    // The window points at the top of the picture.
    expect(window.closest('.leaflet-popup')!.getBoundingClientRect().bottom).toBeLessThan(457 - 59 + 2);
    await userEvent.click(window);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the standard pin while a picture cannot be loaded, and a tap beside the pictures opens nothing', async () => {
    // Only the picture's address differs from a normal pin; position, size and anchor stay the
    // same.
    const broken = { ...pin('b', CURITIBA), icon: { url: 'assets/images/none.png', width: 47, height: 59 } };
    const { container } = await showMap({ markers: [broken] });
    await expect.poll(() => paintedAt(container, 206, 457 - 20)).toBe(true);
    // More than 100 px to the left of the pin and over 250 px above its anchor, so clear of the
    // picture.
    await userEvent.click(container, { position: { x: 100, y: 200 } });
    expect(container.querySelector('.app-map__info-content')).toBeNull();
  });

  it('draws circles in metres and lines', async () => {
    const { container } = await showMap({
      zoom: 15,
      circles: [
        {
          id: 'c',
          ...CURITIBA,
          radiusMeters: 160,
          fillColor: '#4286F4',
          fillOpacity: 0.2,
          strokeColor: '#2196F3',
          strokeWidth: 2,
        },
      ],
      polylines: [
        { id: 'l', points: [CURITIBA, { latitude: -25.43, longitude: -49.27 }], color: '#DC202A', width: 4 },
      ],
    });
    const paths = [...container.querySelectorAll('path.leaflet-interactive, .leaflet-overlay-pane path')];
    // The paths are told apart by stroke colour, so the circle and the line need different ones.
    const circle = paths.find((path) => path.getAttribute('stroke') === '#2196F3')!;
    // Web Mercator ground resolution: metres per pixel at zoom 0 on the equator, scaled by the
    // cosine of the latitude and halved at each zoom level. Here it comes to about 4.31 m.
    const metresPerPixel = (156543.03392 * Math.cos((CURITIBA.latitude * Math.PI) / 180)) / 2 ** 15;
    // The diameter of 320 m is about 74 px, plus half the 2 px stroke on either side: about 76 px.
    // A precision of -1 accepts a difference below 5 px.
    expect(circle.getBoundingClientRect().width).toBeCloseTo((2 * 160) / metresPerPixel + 2, -1);
    expect(
      paths.find((path) => path.getAttribute('stroke') === '#DC202A')?.getAttribute('stroke-width'),
    ).toBe('4');
  });

  it('fits bounds across the 180° meridian the short way, and moves the camera into the area above the inset', async () => {
    const { controller } = await showMap({ bottomInset: 300, zoom: 3 });
    // From 170° to -170° is 20° across the meridian but 340° the other way round.
    await controller.fitBounds(
      { southwest: { latitude: -10, longitude: 170 }, northeast: { latitude: 10, longitude: -170 } },
      60,
    );
    // The centre may be reported near 180 or near -180; both are the same meridian, so only the
    // distance from 180 is compared.
    await expect.poll(() => Math.abs(Math.abs(controller.getCenter().longitude) - 180)).toBeLessThan(1);
    // At zoom 3 the world is 2,048 px wide: the short way takes about 114 px and fits, while the
    // long way would take about 1,934 px and force the zoom down.
    expect(controller.getZoom()).toBeGreaterThanOrEqual(3);

    await controller.animateCamera({ ...CURITIBA, zoom: 12 });
    // The target sits in the middle of the 615 px above the inset: the view's centre lies 150 px below it.
    await expect.poll(() => controller.getZoom()).toBe(12);
    // At zoom 12 a pixel is about 34.5 m here, so 150 px are about 5,180 m, or 0.047° at 111,320 m
    // per degree. The centre lies south of the target, hence the minus; a precision of 2 allows
    // 0.005°.
    await expect
      .poll(() => controller.getCenter().latitude)
      .toBeCloseTo(
        CURITIBA.latitude -
          (150 * (156543.03392 * Math.cos((CURITIBA.latitude * Math.PI) / 180))) / 2 ** 12 / 111_320,
        2,
      );
  });

  it('moves the camera so that a pin on the target stands clear of the lines in the top-left corner', async () => {
    const { controller, container } = await showMap({ bottomInset: 515, zoom: 12 });
    // A block of known height in Leaflet's top-left corner, placed before the move because the
    // expected centre depends on it.
    const notice = document.createElement('div');
    notice.style.cssText = 'width: 200px; height: 250px';
    container.querySelector('.leaflet-top.leaflet-left')!.appendChild(notice);

    await controller.animateCamera(CURITIBA);
    await expect.poll(() => container.dataset.camera).toBe('idle');
    // Of the 400 px above the inset, the middle (200) lies under the 250 px of lines: the target goes 64 px below
    // them, 143.5 px above the view's centre.
    expect(controller.getCenter().latitude).toBeCloseTo(
      CURITIBA.latitude -
        (143.5 * (156543.03392 * Math.cos((CURITIBA.latitude * Math.PI) / 180))) / 2 ** 12 / 111_320,
      2,
    );
  });

  it('keeps each picture on its position through a move and a zoom, and wipes a marker that goes', async () => {
    // About 1,150 px east of Curitiba at zoom 15: outside the view and its padding at first.
    const east = { latitude: CURITIBA.latitude, longitude: CURITIBA.longitude + 0.05 };
    const { screen, controller, container } = await showMap({
      markers: [pin('a', CURITIBA), pin('b', east)],
    });
    await expect.poll(() => paintedAt(container, 206, 457 - 30)).toBe(true);

    await controller.animateCamera(east);
    // Within 0.00005°, about one pixel at zoom 15, so the pixel read next falls on the second pin.
    await expect.poll(() => controller.getCenter().longitude).toBeCloseTo(east.longitude, 4);
    await expect.poll(() => paintedAt(container, 206, 457 - 30)).toBe(true);

    await controller.animateCamera({ ...east, zoom: 13 });
    await expect.poll(() => controller.getZoom()).toBe(13);
    // Leaflet sets this class while a zoom is animated, when the layers are scaled by a transform;
    // pixels are compared only after it has gone.
    await expect.poll(() => container.querySelector('.leaflet-zoom-anim')).toBeNull();
    await expect.poll(() => paintedAt(container, 206, 457 - 30)).toBe(true);
    // Two zoom levels out, the first pin is about 291 px to the west, beyond the left edge. This
    // spot must be empty now, as a pin is put on it below.
    expect(paintedAt(container, 206 - 100, 457 - 30)).toBe(false);

    // Markers that come and go within the same stretch of the map are drawn and wiped there.
    const westBy = (px: number) => ({
      latitude: east.latitude,
      longitude: east.longitude - (px * 360) / (256 * 2 ** 13),
    });
    // The same AppMap stays mounted through a rerender and reads `initialCamera` only once, so the
    // camera remains on the eastern point at zoom 13.
    const showMarkers = (markers: MarkerSpec[]) =>
      screen.rerender(
        <div style={{ position: 'absolute', inset: 0 }}>
          <AppMap initialCamera={{ ...CURITIBA, zoom: 15 }} mapType="none">
            <MapMarkers markers={markers} />
          </AppMap>
        </div>,
      );
    // The pins stand at the centre and 50 and 100 px west of it. Each is 47 px wide, which leaves
    // 3 px between neighbours, so a probe on one cannot hit another.
    await showMarkers([pin('b', east), pin('c', westBy(100)), pin('d', westBy(50))]);
    await expect.poll(() => paintedAt(container, 206 - 50, 457 - 30)).toBe(true);
    // The middle pin goes: wiping it must leave the neighbours on both sides whole, which the two
    // checks after the poll confirm.
    await showMarkers([pin('b', east), pin('c', westBy(100))]);
    await expect.poll(() => paintedAt(container, 206 - 50, 457 - 30)).toBe(false);
    expect(paintedAt(container, 206 - 100, 457 - 30)).toBe(true);
    expect(paintedAt(container, 206, 457 - 30)).toBe(true);
  });

  describe('camera mark', () => {
    // Data attributes are strings, so the expected counts and zooms are written as strings too.
    const mark = (container: HTMLElement) => ({
      camera: container.dataset.camera,
      moves: container.dataset.cameraMoves,
      zoom: container.dataset.zoom,
    });

    it('says "moving" from the ask to the end of each move, and counts the moves that ended', async () => {
      const { controller, container } = await showMap({ zoom: 15 });
      // The view set at creation is not counted as a move.
      expect(mark(container)).toEqual({ camera: 'idle', moves: '0', zoom: '15' });

      // A zoom of a few steps: Leaflet animates it (a larger one it makes at once).
      const fit = controller.fitBounds(
        {
          southwest: { latitude: -25.45, longitude: -49.3 },
          northeast: { latitude: -25.41, longitude: -49.25 },
        },
        40,
      );
      // Read with no await in between: the mark has to change within the call that asks for the
      // move.
      expect(container.dataset.camera).toBe('moving');
      await fit;
      // Leaflet starts the zoom on the next frame: the mark must not fall idle in between.
      expect(container.dataset.camera).toBe('moving');
      await expect.poll(() => container.dataset.camera).toBe('idle');
      // Idle only once the camera is where it was sent.
      expect(mark(container)).toEqual({ camera: 'idle', moves: '1', zoom: String(controller.getZoom()) });
      // The bounds span 0.05° of longitude, about 1,165 px at zoom 15 and far wider than the view,
      // so the fit has to zoom out.
      expect(controller.getZoom()).toBeLessThan(15);

      // A move to where the camera already is ends at once; two asks in a row both end.
      await controller.animateCamera(controller.getCenter());
      // Not awaited, so the second ask comes while the first may still be under way. The count
      // reaches 4 with the fit, the move to the same place and these two, and the camera ends at
      // the last target.
      void controller.animateCamera({ ...CURITIBA, zoom: 13 });
      void controller.animateCamera({ ...CURITIBA, zoom: 14 });
      await expect.poll(() => mark(container)).toEqual({ camera: 'idle', moves: '4', zoom: '14' });
    });

    it("follows the zoom buttons too, without counting them as the screen's moves", async () => {
      const { container } = await showMap({ zoom: 15 });
      await userEvent.click(container.querySelector('.leaflet-control-zoom-in')!);
      // The zoom attribute follows the button from 15 to 16 while the count of moves stays at 0.
      await expect.poll(() => mark(container)).toEqual({ camera: 'idle', moves: '0', zoom: '16' });
    });
  });

  it('keeps working without tiles and switches the tile source with the map type', async () => {
    // Keeps the type in state, so the switch reaches the mounted map as a new prop and does not
    // create another map.
    function Switching() {
      const [type, setType] = useState<MapType>('normal');
      return (
        <div style={{ position: 'absolute', inset: 0 }}>
          <button
            type="button"
            onClick={() => setType('satellite')}
            style={{ position: 'absolute', zIndex: 2000 }}
          >
            satélite
          </button>
          <AppMap initialCamera={{ ...CURITIBA, zoom: 12 }} mapType={type}>
            <MapMarkers markers={[pin('t', CURITIBA)]} />
          </AppMap>
        </div>
      );
    }
    const screen = await render(<Switching />);
    // Only the addresses of the tile images are read, so the test does not depend on a tile being
    // loaded.
    const tiles = () =>
      [...screen.container.querySelectorAll('.leaflet-tile-pane img')].map(
        (img) => img.getAttribute('src') ?? '',
      );
    await expect.poll(() => tiles().some((src) => src.includes('openstreetmap'))).toBe(true);
    await screen.getByRole('button', { name: 'satélite' }).click();
    // `every` also demands that the tiles of the former source have been taken away.
    await expect.poll(() => tiles().every((src) => src.includes('World_Imagery'))).toBe(true);
    // The marker layer must still have its pin after the tiles were switched.
    await expect.poll(() => drawnMarkers(screen.container.querySelector('.app-map') as HTMLElement)).toBe(1);
  });
});
