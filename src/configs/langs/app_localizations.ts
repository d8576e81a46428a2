import { setDefaultOptions } from 'date-fns';
import { enGB, es, ptBR, type Locale } from 'date-fns/locale';
import { MessageLookup } from './message_lookup';
import { MessageTables } from './message_tables';

export interface DeviceLocale {
  languageCode: string;
  countryCode?: string;
}

// Withdrawn ISO 639 codes that some devices still report.
const replacedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

const dateLocales: Record<string, Locale> = { pt: ptBR, en: enGB, es };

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
    setDefaultOptions({ locale: dateLocales[name.split('_')[0]] ?? ptBR });
    return new AppLocalizations();
  }
}
