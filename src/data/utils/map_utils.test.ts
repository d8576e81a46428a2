/*
 * Checks how coordinates are written into a map link and which map app is opened. The opening
 * tests run against a fake platform whose launcher records opened URLs and can be told to refuse
 * some.
 */
import { installFakePlatform } from '@/test/fake_platform';
import { MapUtils } from './map_utils';

const google = (query: string) => `https://www.google.com/maps/search/?api=1&query=${query}`;
const apple = (query: string) => `https://maps.apple.com/?q=${query}`;

describe('MapUtils', () => {
  // Exponents are written out: -1.25e-6 has the digits 125 and exponent -6, so five zeros follow
  // the point. Negative zero reads "0".
  it.each([
    [-25.4, -49.27, '-25.4,-49.27'],
    [-25, 49, '-25,49'],
    [0, -0, '0,0'],
    [0.1 + 0.2, -49.2740054, '0.30000000000000004,-49.2740054'],
    [1e-7, -1.25e-6, '0.0000001,-0.00000125'],
  ])('writes %s, %s as the query value "%s"', (latitude, longitude, query) => {
    expect(MapUtils.queryValue(latitude, longitude)).toBe(query);
  });

  it('opens the Google Maps search when it can be opened', async () => {
    const { urlLauncher } = installFakePlatform();
    await MapUtils.openMap(-25.4, -49.27);
    expect(urlLauncher.opened).toEqual([google('-25.4,-49.27')]);
  });

  it('falls back to Apple Maps, and fails when neither can be opened', async () => {
    const { urlLauncher } = installFakePlatform();
    urlLauncher.refused.add(google('-25.4,-49.27'));
    await MapUtils.openMap(-25.4, -49.27);
    expect(urlLauncher.opened).toEqual([apple('-25.4,-49.27')]);
    urlLauncher.refused.add(apple('-25.4,-49.27'));
    await expect(MapUtils.openMap(-25.4, -49.27)).rejects.toThrow('Could not launch url');
    // Still just the Apple link from the first call: a refused URL is never passed on to be
    // opened.
    expect(urlLauncher.opened).toHaveLength(1);
  });
});
