import type { Page } from 'playwright-core';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The box, in page coordinates, of what the markers' canvas of the map in `scope` has drawn; with `within`, only
 * what it has drawn inside that part of the page (clear of buttons and panels).
 */
export async function drawnMarkerBox(page: Page, scope: string, within?: Box): Promise<Box> {
  const clip = within ?? { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
  return page.locator(`${scope} canvas.app-map__markers`).evaluate((canvas: HTMLCanvasElement, clip: Box) => {
    const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    const box = canvas.getBoundingClientRect();
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let y = 0; y < height; y += 2) {
      for (let x = 0; x < width; x += 2) {
        if (data[(y * width + x) * 4 + 3] < 200) continue;
        const px = box.left + (x / width) * box.width;
        const py = box.top + (y / height) * box.height;
        if (px < clip.left || px > clip.right || py < clip.top || py > clip.bottom) continue;
        [left, top, right, bottom] = [
          Math.min(left, px),
          Math.min(top, py),
          Math.max(right, px),
          Math.max(bottom, py),
        ];
      }
    }
    if (left === Infinity) throw new Error('no marker drawn');
    return { left, top, right, bottom };
  }, clip);
}

/** The part of the fleet map clear of its floating buttons and of the closed list panel (page coordinates). */
export const FLEET_MAP_FREE_AREA: Box = { left: 30, top: 20, right: 340, bottom: 700 };

/** The fill of the groups' bubbles, plain and muted; no pin has either colour (muted pins are pure grey). */
const GROUP_FILLS = [
  [41, 51, 92],
  [118, 124, 138],
];

/**
 * The first point from the top, inside `within`, where the markers' canvas of the map in `scope` shows a group
 * (`'group'`) or anything it draws (`'any'`); none when it shows no such thing there.
 */
export async function drawnPoint(
  page: Page,
  scope: string,
  kind: 'group' | 'any',
  within: Box = FLEET_MAP_FREE_AREA,
): Promise<{ x: number; y: number } | undefined> {
  return page.locator(`${scope} canvas.app-map__markers`).evaluate(
    (canvas: HTMLCanvasElement, { kind, within, fills }) => {
      const { data, width, height } = canvas
        .getContext('2d')!
        .getImageData(0, 0, canvas.width, canvas.height);
      const box = canvas.getBoundingClientRect();
      for (let y = 0; y < height; y += 2) {
        for (let x = 0; x < width; x += 2) {
          const at = (y * width + x) * 4;
          if (data[at + 3] < 255) continue;
          const px = box.left + (x / width) * box.width;
          const py = box.top + (y / height) * box.height;
          if (px < within.left || px > within.right || py < within.top || py > within.bottom) continue;
          const group = fills.some((fill) => fill.every((value, i) => Math.abs(data[at + i] - value) <= 1));
          if (kind === 'any' || group) return { x: px, y: py };
        }
      }
      return undefined;
    },
    { kind, within, fills: GROUP_FILLS },
  );
}

export interface MapView {
  /** The sizes of the groups in view, largest first, blank-separated. */
  groups: string;
  /** The vehicles in view, a group counting its members. */
  inView: number;
  /** The vehicles drawn anywhere. */
  drawn: number;
}

export async function mapView(page: Page, scope: string): Promise<MapView> {
  const canvas = page.locator(`${scope} canvas.app-map__markers`);
  return canvas.evaluate((element: HTMLCanvasElement) => ({
    groups: element.dataset.groupsInView ?? '',
    inView: Number(element.dataset.markersInView),
    drawn: Number(element.dataset.drawnMarkers),
  }));
}

/** How many of the screen's camera moves the map in `scope` has ended (a tap on a group is one). */
const cameraMoves = async (page: Page, scope: string) =>
  Number(await page.locator(`${scope} .app-map`).getAttribute('data-camera-moves'));

/** Taps the first group from the top and answers what the map shows once the camera has come to rest. */
export async function tapGroup(
  page: Page,
  scope: string,
  within: Box = FLEET_MAP_FREE_AREA,
): Promise<MapView> {
  const moves = await cameraMoves(page, scope);
  const point = await drawnPoint(page, scope, 'group', within);
  if (!point) throw new Error('no group drawn');
  await page.mouse.click(point.x, point.y);
  await page.waitForFunction(
    ({ scope, moves }) => {
      const map = document.querySelector<HTMLElement>(`${scope} .app-map`);
      return map?.dataset.camera === 'idle' && Number(map.dataset.cameraMoves) > moves;
    },
    { scope, moves },
  );
  return mapView(page, scope);
}

/**
 * Taps the topmost thing the map in `scope` draws until a tap opens something: a tap on a group zooms in until it
 * falls apart, a tap on a pin opens its information window, one on stacked pins the chooser.
 */
export async function tapThroughGroups(
  page: Page,
  scope: string,
  within: Box = FLEET_MAP_FREE_AREA,
): Promise<'window' | 'chooser'> {
  for (let tap = 0; tap < 10; tap++) {
    const moves = await cameraMoves(page, scope);
    const point = await drawnPoint(page, scope, 'any', within);
    if (!point) throw new Error('no marker drawn');
    await page.mouse.click(point.x, point.y);
    const opened = await page.waitForFunction(
      ({ scope, moves }) => {
        if (document.querySelector(`${scope} .app-map__chooser`)) return 'chooser';
        if (document.querySelector(`${scope} .app-map__info-content`)) return 'window';
        const map = document.querySelector<HTMLElement>(`${scope} .app-map`);
        return map?.dataset.camera === 'idle' && Number(map.dataset.cameraMoves) > moves ? 'zoomed' : false;
      },
      { scope, moves },
    );
    const outcome = (await opened.jsonValue()) as 'chooser' | 'window' | 'zoomed';
    if (outcome !== 'zoomed') return outcome;
  }
  throw new Error('ten taps opened neither a window nor the chooser');
}
