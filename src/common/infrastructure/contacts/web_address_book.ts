import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import type { AddressBook, NewContact } from './address_book';

/** The browser build has no address book: contacts are kept for the session and written to the debug log. */
export class WebAddressBook implements AddressBook {
  readonly contacts: NewContact[] = [];

  async requestWritePermission(): Promise<boolean> {
    return true;
  }

  async insert(contact: NewContact): Promise<void> {
    this.contacts.push(contact);
    DebugLog.write(
      `[contacts] added ${contact.givenName} ${contact.familyName}: ${contact.phones.map((p) => p.number).join(', ')}`,
    );
  }
}
