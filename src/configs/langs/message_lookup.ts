/** The registered message table and the default locale of date and number formatting. */
export class MessageLookup {
  private static table: Readonly<Record<string, string>> = {};
  static defaultLocale = 'pt_BR';

  static register(table: Readonly<Record<string, string>>): void {
    MessageLookup.table = table;
  }

  static lookup(key: string): string | undefined {
    return MessageLookup.table[key];
  }

  /** The default locale as a BCP 47 tag for Intl ("pt_BR" → "pt-BR"). */
  static get intlLocale(): string {
    return MessageLookup.defaultLocale.replace('_', '-');
  }
}
