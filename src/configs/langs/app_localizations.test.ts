/*
 * Checks how a device's locale becomes the app's locale name, message table and date language.
 * Loading changes state shared by the whole module graph: the registered table, the default locale
 * and the default options of date-fns. The tests therefore read the outcome from MessageLookup and
 * from format rather than from what load returns.
 */
import { format } from 'date-fns';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsDelegate } from './app_localizations_delegate';
import { MessageLookup } from './message_lookup';

describe('localization', () => {
  // Puts the shared locale state back, so that a test ending in English or Spanish does not affect
  // the next.
  afterEach(() => AppLocalizations.load({ languageCode: 'pt', countryCode: 'BR' }));

  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR', 'Carregando...'],
    [{ languageCode: 'en', countryCode: 'gb' }, 'en_GB', 'Loading...'],
    [{ languageCode: 'pt' }, 'pt', 'Carregando...'],
  ])('loads %o as %s with its table', async (locale, name, loading) => {
    await AppLocalizations.load(locale);
    expect(MessageLookup.defaultLocale).toBe(name);
    expect(MessageLookup.lookup('loading')).toBe(loading);
  });

  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'março'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'March'],
    [{ languageCode: 'es', countryCode: 'ES' }, 'marzo'],
  ])('sets the date locale of formatting for %o', async (locale, month) => {
    await AppLocalizations.load(locale);
    // No locale is passed to format, so the month name shows the default that load set; month 2 is
    // March, counted from zero.
    expect(format(new Date(2024, 2, 5), 'MMMM')).toBe(month);
  });

  it('loads no table for Spanish but still sets its locale', async () => {
    await AppLocalizations.load({ languageCode: 'pt', countryCode: 'BR' });
    // A false result registers nothing, so the Portuguese table loaded just before stays in use
    // while the locale name changes.
    expect(AppLocalizations.initializeMessages('es_ES')).toBe(false);
    await AppLocalizations.load({ languageCode: 'es', countryCode: 'ES' });
    expect(MessageLookup.defaultLocale).toBe('es_ES');
  });

  it.each([
    ['pt', true],
    ['en', true],
    ['es', true],
    ['fr', false],
    ['iw', false],
  ])('supports language %s: %s', (languageCode, supported) => {
    // "iw" is first replaced by "he", which is not among the supported languages either.
    expect(new AppLocalizationsDelegate().isSupported({ languageCode })).toBe(supported);
  });

  it.each([
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['pt-PT', { languageCode: 'pt', countryCode: 'BR' }],
    ['en-US', { languageCode: 'en', countryCode: 'GB' }],
    ['es-ES', { languageCode: 'es', countryCode: 'ES' }],
    ['fr-FR', { languageCode: 'pt', countryCode: 'BR' }],
  ])('runs a device in %s as %o', (device, expected) => {
    // "pt-PT" and "en-US" match by language alone, while "fr-FR" matches nothing and gets the
    // first entry of the list.
    expect(AppLocalizationsDelegate.resolve(device, ['pt-BR', 'en-GB', 'es-ES'])).toEqual(expected);
  });

  it('replaces withdrawn language codes', () => {
    expect(AppLocalizations.localeName({ languageCode: 'iw', countryCode: 'il' })).toBe('he_IL');
  });
});
