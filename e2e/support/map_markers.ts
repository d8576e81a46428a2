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
