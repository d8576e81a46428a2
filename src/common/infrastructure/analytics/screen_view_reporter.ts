import { Platform } from '@/common/infrastructure/platform';

/** Screen views named after route names: "/vehicleDetails" is the screen "Vehicle Details" of class "VehicleDetails". */
export class ScreenViewReporter {
  static async report(routeName: string): Promise<void> {
    const words = ScreenViewReporter.words(routeName);
    await Platform.services.analytics.logScreenView(words.join(' '), words.join(''));
  }

  /** "/vehicleDetails" → ["Vehicle", "Details"]: split at symbols and at each lower-to-upper change. */
  static words(name: string): string[] {
    return name
      .replace(/([a-z])([A-Z])/g, '$1 $2')
      .split(/[^A-Za-z0-9]+|\s+/)
      .filter((w) => w.length > 0)
      .map((w) => w.charAt(0).toUpperCase() + w.slice(1));
  }
}
