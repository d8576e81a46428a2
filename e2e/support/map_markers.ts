import type { Page } from 'playwright-core';
import { cameraMovedSince, cameraMoves } from './map_camera';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A colour as the lowest and highest value of each channel (0–255). */
export interface ColourRange {
  red: readonly [number, number];
  green: readonly [number, number];
  blue: readonly [number, number];
}

/**
 * Reads what the markers' canvas of the map in `scope` has drawn inside `within` (page coordinates), counting
 * pixels at least `minAlpha` opaque and, when `fills` are given, in one of them: the box around all of them, or
 * with `first` the first one from the top alone; none when no pixel counts.
 */
function scanMarkers(
  page: Page,
  scope: string,
  scan: { within: Box; fills: readonly ColourRange[]; minAlpha: number; first: boolean },
): Promise<Box | undefined> {
  return page
    .locator(`${scope} canvas.app-map__markers`)
    .evaluate((canvas: HTMLCanvasElement, { within, fills, minAlpha, first }) => {
      // The map's canvas only shows finished pictures (no 2D context of its own): read a copy.
      const copy = document.createElement('canvas');
      [copy.width, copy.height] = [canvas.width, canvas.height];
      const drawn = copy.getContext('2d')!;
      drawn.drawImage(canvas, 0, 0);
      const { data, width, height } = drawn.getImageData(0, 0, canvas.width, canvas.height);
      const box = canvas.getBoundingClientRect();
      let found: Box | undefined;
      for (let y = 0; y < height; y += 2) {
        for (let x = 0; x < width; x += 2) {
          const at = (y * width + x) * 4;
          if (data[at + 3] < minAlpha) continue;
          const px = box.left + (x / width) * box.width;
          const py = box.top + (y / height) * box.height;
          if (px < within.left || px > within.right || py < within.top || py > within.bottom) continue;
          const matches = fills.some((fill) =>
            [fill.red, fill.green, fill.blue].every(
              ([low, high], i) => data[at + i] >= low && data[at + i] <= high,
            ),
          );
          if (fills.length > 0 && !matches) continue;
          if (first) return { left: px, top: py, right: px, bottom: py };
          found = found
            ? {
                left: Math.min(found.left, px),
                top: Math.min(found.top, py),
                right: Math.max(found.right, px),
                bottom: Math.max(found.bottom, py),
              }
            : { left: px, top: py, right: px, bottom: py };
        }
      }
      return found;
    }, scan);
}

/**
 * The box, in page coordinates, of what the markers' canvas of the map in `scope` has drawn; with `within`, only
 * what it has drawn inside that part of the page (clear of buttons and panels); with `colour`, only in that colour.
 */
export async function drawnMarkerBox(
  page: Page,
  scope: string,
  within?: Box,
  colour?: ColourRange,
): Promise<Box> {
  const everywhere = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
  const fills = colour ? [colour] : [];
  const box = await scanMarkers(page, scope, {
    within: within ?? everywhere,
    fills,
    minAlpha: 200,
    first: false,
  });
  if (!box) throw new Error('no marker drawn');
  return box;
}

/** The part of the fleet map clear of its floating buttons and of the closed list panel (page coordinates). */
export const FLEET_MAP_FREE_AREA: Box = { left: 30, top: 20, right: 340, bottom: 700 };

/** The fill of the groups' bubbles, plain and muted; no pin has either colour (muted pins are pure grey). */
const GROUP_FILLS: readonly ColourRange[] = [
  { red: [40, 42], green: [50, 52], blue: [91, 93] },
  { red: [117, 119], green: [123, 125], blue: [137, 139] },
];

/**
 * The first point from the top, inside `within`, where the markers' canvas of the map in `scope` shows a group
 * (`'group'`), anything it draws (`'any'`) or the colour given; none when it shows no such thing there.
 */
export async function drawnPoint(
  page: Page,
  scope: string,
  kind: 'group' | 'any' | ColourRange,
  within: Box = FLEET_MAP_FREE_AREA,
): Promise<{ x: number; y: number } | undefined> {
  const fills = kind === 'any' ? [] : kind === 'group' ? GROUP_FILLS : [kind];
  const point = await scanMarkers(page, scope, { within, fills, minAlpha: 255, first: true });
  return point && { x: point.left, y: point.top };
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

/**
 * Taps the map in `scope` at a point of the page once the tap would reach the map: the loading overlay of a
 * refresh (the home's every minute) takes every tap while it is up, and a tap at a point waits for nothing.
 */
async function tapMap(page: Page, scope: string, point: { x: number; y: number }): Promise<void> {
  await page.waitForFunction(
    ({ scope, x, y }) =>
      !!document.querySelector(`${scope} .app-map`)?.contains(document.elementFromPoint(x, y)),
    { scope, ...point },
  );
  await page.mouse.click(point.x, point.y);
}

/** Taps the first group from the top and answers what the map shows once the camera has come to rest. */
export async function tapGroup(
  page: Page,
  scope: string,
  within: Box = FLEET_MAP_FREE_AREA,
): Promise<MapView> {
  const moves = await cameraMoves(page, scope);
  const point = await drawnPoint(page, scope, 'group', within);
  if (!point) throw new Error('no group drawn');
  // A tap on a group is a camera move.
  await tapMap(page, scope, point);
  await cameraMovedSince(page, scope, moves);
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
    await tapMap(page, scope, point);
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
