/*
 * Checks the asset folder and device-pixel width chosen for a pixel ratio and screen width, on
 * both sides of the folder limits.
 */
import { MapImage } from './map_image';

describe('MapImage.source', () => {
  // Ratio 4.0 falls between the folders and gets the fixed 62 pixels; 412 × 0.3 = 123.6 rounds to
  // 124.
  it.each([
    [2.0, 400, 'assets/images/2.0x/pin_car_on.png', 80],
    [1.5, 360, 'assets/images/2.0x/pin_car_on.png', 72],
    [2.5, 412, 'assets/images/2.0x/pin_car_on.png', 82],
    [2.625, 412, 'assets/images/3.0x/pin_car_on.png', 124],
    [3.5, 400, 'assets/images/3.0x/pin_car_on.png', 120],
    [4.0, 400, 'assets/images/pin_car_on.png', 62],
    [4.5, 400, 'assets/images/4.0x/pin_car_on.png', 160],
    [1.0, 400, 'assets/images/pin_car_on.png', 62],
  ])('ratio %s, width %s: %s at %s px', (ratio, width, path, pixelWidth) => {
    expect(MapImage.source('pin_car_on', ratio, width)).toEqual({ path, pixelWidth });
  });
});
