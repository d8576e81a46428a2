import { setDefaultOptions } from 'date-fns';
import type { Locale } from 'date-fns/locale';
import { ptBR } from 'date-fns/locale/pt-BR';
import { MessageLookup } from './message_lookup';
import { MessageTables } from './message_tables';

export interface DeviceLocale {
  languageCode: string;
  countryCode?: string;
}

// Withdrawn ISO 639 codes that some devices still report.
const replacedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

// The app's own language comes with the start; the others load only on a device set to them.
const dateLocales: Record<string, () => Promise<Locale>> = {
  pt: async () => ptBR,
  en: async () => (await import('date-fns/locale/en-GB')).enGB,
  es: async () => (await import('date-fns/locale/es')).es,
};

export class AppLocalizations {
  static currentLanguage(code: string): string {
    const lower = code.toLowerCase();
    return replacedLanguageCodes[lower] ?? lower;
  }

  /** "pt" + "BR" → "pt_BR"; a locale without country keeps its language alone. */
  static localeName(locale: DeviceLocale): string {
    const language = AppLocalizations.currentLanguage(locale.languageCode);
    return locale.countryCode ? `${language}_${locale.countryCode.toUpperCase()}` : language;
  }

  /** Registers the table of the name (or of its language alone); false when there is none. */
  static initializeMessages(name: string): boolean {
    const table = MessageTables.byLocale[name] ?? MessageTables.byLocale[name.split('_')[0]];
    if (!table) return false;
    MessageLookup.register(table);
    return true;
  }

  static async load(locale: DeviceLocale): Promise<AppLocalizations> {
    const name = AppLocalizations.localeName(locale);
    AppLocalizations.initializeMessages(name);
    MessageLookup.defaultLocale = name;
    const dateLocale = dateLocales[name.split('_')[0]] ?? dateLocales.pt;
    setDefaultOptions({ locale: await dateLocale() });
    return new AppLocalizations();
  }
}
