/*
 * Runs the map's layers, buttons and marker pictures in a real browser, because sizes, positions
 * and clicks need actual layout. The layer tests mount children inside an AppMap and watch it
 * through a probe component, the overlay's SVG paths and the buttons' rectangles. The picture
 * tests render the hook's result as text, or record it on each render. Mounting and loading finish
 * some time after the render, so most checks poll or retry.
 */
import { useEffect, useState } from 'react';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import type L from 'leaflet';
import { AppMap } from './app_map';
import { MapButton } from './map_button';
import { MapCircles } from './map_circles';
import { useLeafletMap } from './map_context';
import type { CircleSpec } from './map_specs';
import { useMarkerIcons } from './use_marker_icons';
import { MapImage, type MarkerIcon } from '@/data/utils/map_image';

const CURITIBA = { latitude: -25.4284, longitude: -49.2733 };
/**
 * Kept outside the components so the array stays the same between renders: MapCircles builds a new
 * layer whenever it gets another array.
 */
const FENCE: CircleSpec[] = [
  {
    id: 'c',
    ...CURITIBA,
    radiusMeters: 160,
    fillColor: '#4286F4',
    fillOpacity: 0.2,
    strokeColor: '#2196F3',
    strokeWidth: 2,
  },
];

/** A layer of the test's own: what the map is when the layer mounts, and the taps that reach the map. */
function Probe({ onMount, onMapTap }: { onMount?: (size: L.Point) => void; onMapTap?: () => void }): null {
  const map = useLeafletMap();
  // The effect runs again when a callback changes identity, which would report the size a second
  // time; the tests therefore pass mocks created once, outside the components.
  useEffect(() => {
    onMount?.(map.getSize());
    if (!onMapTap) return;
    map.on('click', onMapTap);
    // Passing the same handler removes just this listener. `void` drops the map that `off`
    // returns, as a cleanup should return nothing.
    return () => void map.off('click', onMapTap);
  }, [map, onMount, onMapTap]);
  return null;
}

/**
 * Finds the fence by its outline colour, so this selector and the strokeColor of FENCE must change
 * together.
 */
const circlesOn = (container: HTMLElement) =>
  container.querySelectorAll('.leaflet-overlay-pane path[stroke="#2196F3"]').length;

describe('map layers', () => {
  it('mount only once the map has its size, so a fit at mount picks the right zoom', async () => {
    const onMount = vi.fn();
    // The box starts 0 px high and grows to 600 px on a later frame, so a layer mounted too early
    // would report a height of 0.
    function Growing() {
      const [height, setHeight] = useState(0);
      // `void` discards the frame's id; returned from the effect, that number would be taken for a
      // cleanup function.
      useEffect(() => void requestAnimationFrame(() => setHeight(600)), []);
      return (
        <div style={{ position: 'absolute', inset: 0, height }}>
          <AppMap initialCamera={{ ...CURITIBA, zoom: 15 }} mapType="none">
            <Probe onMount={onMount} />
          </AppMap>
        </div>
      );
    }
    await render(<Growing />);
    await expect.poll(() => onMount.mock.calls.length).toBe(1);
    expect(onMount.mock.calls[0][0].y).toBe(600);
  });

  it('add their layer on mount and take it off on unmount', async () => {
    // The toggle button lies over the map with a high zIndex, so that the map's panes and controls
    // do not catch its clicks.
    function Toggled() {
      const [shown, setShown] = useState(true);
      return (
        <div style={{ position: 'absolute', inset: 0 }}>
          <button
            type="button"
            style={{ position: 'absolute', zIndex: 2000 }}
            onClick={() => setShown(!shown)}
          >
            cerca
          </button>
          <AppMap initialCamera={{ ...CURITIBA, zoom: 15 }} mapType="none">
            {shown && <MapCircles circles={FENCE} />}
          </AppMap>
        </div>
      );
    }
    const screen = await render(<Toggled />);
    await expect.poll(() => circlesOn(screen.container)).toBe(1);
    await screen.getByRole('button', { name: 'cerca' }).click();
    await expect.poll(() => circlesOn(screen.container)).toBe(0);
    // Shown again, the count must be 1 and not 2: the fence comes back without a leftover from its
    // first mount.
    await screen.getByRole('button', { name: 'cerca' }).click();
    await expect.poll(() => circlesOn(screen.container)).toBe(1);
  });

  it('put their buttons in one column above the zoom buttons, and a tap on one does not reach the map', async () => {
    const first = vi.fn();
    const mapTap = vi.fn();
    const screen = await render(
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppMap initialCamera={{ ...CURITIBA, zoom: 15 }} mapType="none" bottomInset={200}>
          <Probe onMapTap={mapTap} />
          <MapButton label="Primeiro" icon="1" onPressed={first} />
          <MapButton label="Segundo" icon="2" onPressed={() => undefined} />
        </AppMap>
      </div>,
    );
    // The buttons appear only once the map lets its children mount; waiting for the later one
    // comes before any rectangle is read.
    await expect.element(screen.getByRole('button', { name: 'Segundo' })).toBeInTheDocument();
    const box = (name: string) => screen.getByRole('button', { name }).element().getBoundingClientRect();
    const zoomIn = screen.container.querySelector('a[title="Aproximar"]')!.getBoundingClientRect();
    const one = box('Primeiro');
    const two = box('Segundo');
    expect(two.bottom).toBeLessThanOrEqual(one.top);
    expect(one.bottom).toBeLessThanOrEqual(zoomIn.top);
    // Compares centres, not edges, so round buttons and zoom buttons of different widths still
    // count as one column; a pixel is left for rounding.
    expect(Math.abs(one.left + one.width / 2 - (zoomIn.left + zoomIn.width / 2))).toBeLessThanOrEqual(1);
    // The whole column stays above the strip the screen covers.
    expect(window.innerHeight - zoomIn.bottom).toBeGreaterThanOrEqual(200);
    await screen.getByRole('button', { name: 'Primeiro' }).click();
    expect(first).toHaveBeenCalledTimes(1);
    expect(mapTap).not.toHaveBeenCalled();
    // The counterpart of the check above: a click on the bare map, away from the right-hand
    // column, does reach the probe, so its silence before was not a dead listener.
    await userEvent.click(screen.container.querySelector('.app-map')!, { position: { x: 100, y: 100 } });
    expect(mapTap).toHaveBeenCalledTimes(1);
  });
});

describe('useMarkerIcons', () => {
  it('gives each picture that loaded by its name and leaves out one that failed', async () => {
    function Pictures() {
      // A loader of the test's own replaces the packaged pictures, so one name can fail on purpose
      // while the other resolves.
      const icons = useMarkerIcons(['pin_a', 'broken'], (name) =>
        name === 'broken'
          ? Promise.reject(new Error('no such file'))
          : Promise.resolve({ url: `${name}.png`, width: 40, height: 50 }),
      );
      // An `output` element has the implicit role "status", by which the test finds it.
      return <output>{JSON.stringify(icons)}</output>;
    }
    const screen = await render(<Pictures />);
    await expect
      .element(screen.getByRole('status'))
      .toHaveTextContent('{"pin_a":{"url":"pin_a.png","width":40,"height":50}}');
  });

  it('loads the named packaged pictures sized for the screen', async () => {
    function Pictures() {
      // Without a loader the hook looks the names up itself; the unknown name must not keep the
      // known one from arriving.
      const icons = useMarkerIcons(['pin_car_on', 'no_such_picture']);
      return <output>{Object.keys(icons).join(',')}</output>;
    }
    const screen = await render(<Pictures />);
    await expect.element(screen.getByRole('status')).toHaveTextContent('pin_car_on');
  });

  it('has a picture decoded earlier from its first render, the same icon as before', async () => {
    // Awaited before the render, so the picture is already decoded when the component first asks
    // for it.
    const earlier = await MapImage.iconFile('pin_car_off');
    const renders: (MarkerIcon | undefined)[] = [];
    function Pictures() {
      const icons = useMarkerIcons(['pin_car_off']);
      // Recorded in the render itself, not in an effect, so the first entry is what the very first
      // render had, even if later renders follow.
      renders.push(icons.pin_car_off);
      return null;
    }
    await render(<Pictures />);
    // `toBe` asks for the same object, not an equal one: an icon rebuilt with the same values
    // would fail.
    expect(renders[0]).toBe(earlier);
  });
});
