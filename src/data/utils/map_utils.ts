import { Endpoints } from '@/common/external/endpoints';
import { Platform } from '@/common/infrastructure/platform';

/** Hands a point over to an outside map app. */
export class MapUtils {
  /** Opens a map search for the point: Google Maps when it can be opened, else Apple Maps. */
  static async openMap(latitude: number, longitude: number): Promise<void> {
    const query = MapUtils.queryValue(latitude, longitude);
    const endpoints = Endpoints.synchronization;
    const launcher = Platform.services.urlLauncher;
    for (const url of [endpoints.googleMapsSearchUrl + query, endpoints.appleMapsSearchUrl + query]) {
      if (await launcher.canOpenUrl(url)) return launcher.openUrl(url);
    }
    throw new Error('Could not launch url');
  }

  /** "-25.4,-49.27": each number as the shortest decimal text that reads back as the same value. */
  static queryValue(latitude: number, longitude: number): string {
    return `${MapUtils.decimal(latitude)},${MapUtils.decimal(longitude)}`;
  }

  /** The shortest round-trip text, with the exponent of very small or large numbers written out as digits. */
  static decimal(value: number): string {
    const text = String(value);
    const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
    if (!match) return text;
    const [, sign, first, rest = '', exponentText] = match;
    const digits = first + rest;
    const exponent = Number(exponentText);
    if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
    return sign + digits + '0'.repeat(exponent + 1 - digits.length);
  }
}
