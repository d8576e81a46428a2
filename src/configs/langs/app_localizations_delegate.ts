import { AppLocalizations, type DeviceLocale } from './app_localizations';

export class AppLocalizationsDelegate {
  isSupported(locale: DeviceLocale): boolean {
    return ['en', 'es', 'pt'].includes(AppLocalizations.currentLanguage(locale.languageCode));
  }

  shouldReload(): boolean {
    return false;
  }

  load(locale: DeviceLocale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  /**
   * The supported locale the app runs in for the device's preferred one: an exact match, else the first with the
   * same language, else the first supported locale.
   */
  static resolve(device: string, supported: readonly string[]): DeviceLocale {
    const parse = (tag: string): DeviceLocale => {
      const [languageCode, countryCode] = tag.split(/[-_]/);
      return {
        languageCode: AppLocalizations.currentLanguage(languageCode),
        countryCode: countryCode?.toUpperCase(),
      };
    };
    const wanted = parse(device);
    const candidates = supported.map(parse);
    return (
      candidates.find(
        (c) => c.languageCode === wanted.languageCode && c.countryCode === wanted.countryCode,
      ) ??
      candidates.find((c) => c.languageCode === wanted.languageCode) ??
      candidates[0]
    );
  }
}
